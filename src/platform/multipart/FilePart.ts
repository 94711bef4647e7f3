// A media file to upload: its address (file:, content:, blob:, data:, http(s):), MIME type and
// the file name the service receives.
export type FilePart = { uri: string; type: string; name: string };
