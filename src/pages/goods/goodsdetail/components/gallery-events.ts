/** What the gallery tells the page, from its slider or its plain first picture alike. */
export interface GalleryEvents {
  changeSwiper: [index: number];
  playVideo: [];
  videoEnd: [];
  preview: [url: string];
}

/** The gallery's own: its first picture is on the screen (or failed), and the page is quiet. */
export interface BannerEvents extends GalleryEvents {
  shown: [];
}
