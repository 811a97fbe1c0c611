/** The account tab and the profile editing page: exported to the module of the pages off the first screen. */
export { AccountTabPage } from './AccountTabPage';
export { MyQtcodeSheet } from './MyQtcodeModal';
export { EditProfilePage } from '../editProfile/EditProfilePage';
