/** The account tab and the profile editing page: exported to the module of the pages off the first screen. */
// PENDING: each name below is replaced by an export of its page as it lands.
export function AccountTabPage(): null {
  return null;
}
export function EditProfilePage(): null {
  return null;
}
