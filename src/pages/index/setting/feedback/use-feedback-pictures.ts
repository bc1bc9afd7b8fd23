/**
 * The feedback's pictures, as the picture uploader reports them: the stored ones in grid order,
 * and whether any is still going up or failed, which the form waits for before it is sent.
 */
import { ref } from 'vue';
import type { UploadState } from '@/components/fu-upload/upload-tiles';

/** The most pictures one feedback takes. */
export const count = 6;

export interface FeedbackPicture {
  /** The picture's address on the server. */
  path: string;
}

export function useFeedbackPictures() {
  const imgList = ref<FeedbackPicture[]>([]);
  /** Pictures are going up. */
  const uploading = ref(false);
  /** Pictures that failed to go up, still shown to be sent again or removed. */
  const failed = ref(0);

  function chooseImages(stored: string[]) {
    imgList.value = stored.map((path) => ({ path }));
  }

  function uploadStatus(state: UploadState) {
    uploading.value = state.uploading;
    failed.value = state.failed;
  }

  return { imgList, uploading, failed, chooseImages, uploadStatus };
}
