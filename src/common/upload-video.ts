/**
 * Uploads one chosen video in the multipart field "file". The reply is read carefully: a body
 * that is no envelope, a refusal and a transport fault each come back as a failure with words
 * for the user, never as a widget stuck uploading. The log-in token goes only to the API's own
 * origin.
 */
import { platform, type UploadProgress } from '@/platform';
import { UPLOAD_VIDEO_URL } from '@/common/config';
import { AppGlobals } from '@/common/globals';
import { recordOf, textOf } from '@/common/loose';
import { CREDENTIAL_HEADER, isApiOrigin, isOk } from '@/common/request';

export const VIDEO_UPLOAD_FAILED = '视频上传失败，请重试';

export type VideoUpload = { ok: true; file: string; fileId: string; cover: string } | { ok: false; reason: string };

export async function uploadVideo(
  filePath: string,
  progress?: (progress: UploadProgress) => void,
  url = UPLOAD_VIDEO_URL,
): Promise<VideoUpload> {
  const token = AppGlobals.token;
  try {
    const reply = await platform.network.uploadFile({
      url,
      filePath,
      name: 'file',
      header: token && isApiOrigin(url) ? { [CREDENTIAL_HEADER]: `Bearer ${token}` } : {},
      onProgress: progress,
    });
    if (reply.statusCode !== 200) return { ok: false, reason: VIDEO_UPLOAD_FAILED };
    let envelope: Record<string, unknown>;
    try {
      envelope = recordOf(JSON.parse(reply.data ?? ''));
    } catch {
      return { ok: false, reason: VIDEO_UPLOAD_FAILED };
    }
    if (!isOk(envelope.code)) return { ok: false, reason: textOf(envelope.msg, VIDEO_UPLOAD_FAILED) };
    const stored = recordOf(recordOf(envelope.data).data);
    const file = textOf(stored.file);
    const fileId = textOf(stored.fileId);
    if (file === '' || fileId === '') return { ok: false, reason: VIDEO_UPLOAD_FAILED };
    return { ok: true, file, fileId, cover: textOf(stored.video_cover) };
  } catch {
    return { ok: false, reason: VIDEO_UPLOAD_FAILED };
  }
}
