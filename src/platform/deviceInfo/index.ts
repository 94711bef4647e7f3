import * as Application from 'expo-application';

export { getBuildNumber, getVersion } from './nativeAppVersion';

// Android; iOS and the browser have their own files beside this one.
export async function getUniqueId(): Promise<string> {
  return Application.getAndroidId();
}
