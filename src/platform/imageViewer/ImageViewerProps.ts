export type ImageViewerProps = {
  images: readonly string[];
  // Where the viewer opens.
  imageIndex: number;
  visible: boolean;
  swipeToCloseEnabled?: boolean;
  // Asked when the person closes the viewer; the owner hides it.
  onRequestClose: () => void;
};
