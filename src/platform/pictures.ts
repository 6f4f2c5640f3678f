/** A picture the app ships with. */
export interface PictureSource {
  uri: string;
}

/** On the phone a bundled picture is a native resource, named by its file name. */
export function bundledPicture(resource: string): PictureSource {
  return { uri: resource };
}

/** On the phone an animation file is a native resource, named by its file name. */
export function bundledAnimation(resource: string): PictureSource {
  return { uri: resource };
}
