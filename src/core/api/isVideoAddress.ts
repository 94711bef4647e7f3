// A media address that contains "mp4" anywhere is a video; any other is a picture.
export function isVideoAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.includes('mp4');
}
