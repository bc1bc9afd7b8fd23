/** What the gallery tells the page, from its slider or its plain first picture alike. */
export interface GalleryEvents {
  changeSwiper: [index: number];
  playVideo: [];
  videoEnd: [];
  preview: [url: string];
}
