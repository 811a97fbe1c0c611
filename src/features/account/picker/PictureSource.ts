/** Where a picked picture comes from: the device's camera or its photo library. */
export type PictureSource = 'camera' | 'gallery';
