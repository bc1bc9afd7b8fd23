/** Cover picture for an uploaded video: a play mark and the video's label. */

import { svgCard } from '../svg-card';

export function videoCover(label: string): string {
  const body =
    '<circle cx="200" cy="190" r="90" fill="#333333" opacity="0.8"/><path d="M175 145 L175 235 L250 190 Z" fill="#FFFFFF"/>';
  return svgCard('#DDDDDD', body, label);
}
