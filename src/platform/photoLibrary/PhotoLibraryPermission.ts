// The add-only photo-library permission as the app reasons about it.
// "denied" may still be asked; "blocked" may not be asked again.
export type PhotoLibraryPermission = 'unavailable' | 'denied' | 'blocked' | 'limited' | 'granted';

// The parts of the system's permission answer that decide the state.
export type PermissionAnswer = {
  status: string;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

export function toPhotoLibraryPermission(answer: PermissionAnswer): PhotoLibraryPermission {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (answer.status === 'undetermined') return 'denied';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
