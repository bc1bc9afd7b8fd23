/**
 * Picture and video uploads. Files are kept in memory and served back under
 * /upload/ at a random name nobody can guess from another; only picture and video
 * types are taken, and they are served so a browser never runs them as pages of the app.
 */

import { randomBytes } from 'node:crypto';
import { fail, ok } from '../envelope';
import { userHandler, type PathHandler } from '../handler';
import type { UploadedFile } from '../types';
import { videoCover } from './video-cover';

export const UPLOAD_IMAGE_PATH = '/api/v1/5d5fa8984f0c2';
export const UPLOAD_VIDEO_PATH = '/api/v1/5fc615f7da92b';

const imageTypes: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
const videoTypes: Record<string, string> = { 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' };
const byExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
};

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
const MAX_VIDEO_BYTES = 200 * 1024 * 1024;

/** The declared type, or the one its name gives when the chooser sent a generic type. */
function typeOf(file: UploadedFile): string {
  const declared = file.contentType.toLowerCase().split(';')[0]!.trim();
  if (declared && declared !== 'application/octet-stream') return declared;
  const ext = /\.([a-z0-9]+)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? '';
  return byExtension[ext] ?? declared;
}

const randomName = () => randomBytes(16).toString('hex');

function pick(files: UploadedFile[], field?: string): UploadedFile | undefined {
  return (field ? files.find((f) => f.field === field) : undefined) ?? files[0];
}

export const uploadHandlers: PathHandler[] = [
  {
    name: 'uploadImage',
    method: 'POST',
    path: UPLOAD_IMAGE_PATH,
    ...userHandler(({ files, state, user }) => {
      const file = pick(files, 'file');
      if (!file || file.data.length === 0) return fail('请选择图片');
      const ext = imageTypes[typeOf(file)];
      if (!ext) return fail('仅支持 jpg、png、gif、webp 图片');
      if (file.data.length > MAX_IMAGE_BYTES) return fail('图片不能超过10M');
      const id = state.nextUploadId++;
      const path = `/upload/images/${randomName()}.${ext}`;
      state.uploads.set(path, { contentType: byExtension[ext]!, data: file.data, owner: user.id, private: false, id });
      return ok({ id, path, url: path, name: file.filename }, '上传成功');
    }),
  },
  {
    name: 'uploadVideo',
    method: 'POST',
    path: UPLOAD_VIDEO_PATH,
    ...userHandler(({ files, state, user }) => {
      const file = pick(files, 'file');
      if (!file || file.data.length === 0) return fail('请选择视频');
      const ext = videoTypes[typeOf(file)];
      if (!ext) return fail('仅支持 mp4、webm、mov 视频');
      if (file.data.length > MAX_VIDEO_BYTES) return fail('视频不能超过200M');
      const id = state.nextUploadId++;
      const name = randomName();
      const path = `/upload/video/${name}.${ext}`;
      state.uploads.set(path, { contentType: byExtension[ext]!, data: file.data, owner: user.id, private: false, id });
      state.uploads.set(`/upload/video/${name}-cover.svg`, {
        contentType: 'image/svg+xml',
        data: Buffer.from(videoCover(`视频 ${id}`)),
        owner: user.id,
        private: false,
      });
      // The cover is relative to the picture server's address, as the app joins them.
      return ok({ data: { file: path, fileId: String(id), video_cover: `video/${name}-cover.svg` } }, '上传成功');
    }),
  },
];
