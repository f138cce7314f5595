// The phone has the material kit's provider, and its portal host, at the root.
export { DialogVersion as VersionDialogHost } from '../features/account/settings/DialogVersion';
