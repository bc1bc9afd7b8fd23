/**
 * The feedback's pictures: picked, put up through the picture uploader, shown in the order they
 * were added. A picture that could not go up is told and left out; the others stay.
 */
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import { info } from '@/common/helpers/message';
import { UploadImage, type FailedImage } from '@/common/upload-image';

/** The most pictures one feedback takes. */
export const count = 6;

export interface FeedbackPicture {
  /** The picture's address on the server. */
  path: string;
}

export function failedText(failed: FailedImage[]): string {
  const reason = failed.find((failure) => failure.reason)?.reason;
  return reason ? `${failed.length}张图片上传失败：${reason}` : `${failed.length}张图片上传失败，请重新选择`;
}

export function useFeedbackPictures() {
  const imgList = ref<FeedbackPicture[]>([]);
  /** Pictures are going up: the form waits for them before it is sent. */
  const uploading = ref(false);
  const canAdd = computed(() => imgList.value.length < count && !uploading.value);

  async function chooseImage() {
    if (!canAdd.value) return;
    const picked = await platform.media.chooseImage({
      count: count - imgList.value.length,
      sourceType: ['album', 'camera'],
    });
    if (!picked.ok) return;
    const paths = picked.tempFilePaths.slice(0, count - imgList.value.length);
    if (paths.length === 0) return;
    uploading.value = true;
    const { images } = await new UploadImage(paths, { fail: (failed) => info(failedText(failed)) }).done;
    uploading.value = false;
    imgList.value = [...imgList.value, ...images.map((image) => ({ path: image.path }))].slice(0, count);
  }

  function delImg(index: number) {
    imgList.value = imgList.value.filter((_picture, at) => at !== index);
  }

  function viewImage(index: number) {
    platform.media.previewImage({ urls: imgList.value.map((picture) => picture.path), current: index });
  }

  return { imgList, uploading, canAdd, chooseImage, delImg, viewImage };
}
