export { GuestLayout, type GuestLayoutProps } from './GuestLayout';
export { PageLayout, pageTitle, type PageLayoutProps } from './PageLayout';
export { Header, MENU_ICON, type HeaderProps } from './Header';
export { PaddedSection, type PaddedSectionProps } from './PaddedSection';
export { KeyboardAvoiding, type KeyboardAvoidingProps } from './KeyboardAvoiding';
export { commonStyles, layoutStyles, pageStyles } from './styles';
