// A phone build has no default service address: BASEURL must be set for it.
export function defaultBaseUrl(): string {
  return '';
}
