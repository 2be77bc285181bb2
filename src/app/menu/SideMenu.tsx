/*
 * Shows the side menu as a modal while the session's flag is on, and chooses between asking for
 * the menu and drawing the cached one. The cached answer is the shared state: while it is empty a
 * request is mounted, and once it is filled the panels take its place. Closing unmounts the page
 * but leaves the cache in the store, so a later opening draws at once.
 */
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { menu } from '../../api/endpoints/shell';
import { Request } from '../../api/request';
import { useRefresh, useSlotState } from '../../api/slots';
import { Icon } from '../../components/images';
import { PageLayout } from '../../components/layout';
import { Skeleton } from '../../components/skeletons';
import { InterfaceTexts } from '../../components/texts';
import { size, theme } from '../../components/theme';
import { Title } from '../../components/typography';
import { getAppVersion } from '../../platform/device';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { changeMenuState } from '../../store/session';
import { isMenuCacheEmpty, readMenuAnswer } from './menuAnswer';
import { MenuPanels } from './MenuPanels';
import { MenuProfileHeader } from './MenuProfileHeader';
import { confirmLogout } from '../../screens/shared/signOut';
import { menuStyles } from './styles';
import { Modal } from '../../platform/modal';

const CLOSE_ICON = 'fa-solid fa-xmark';
const LOGOUT_ICON = 'fa-solid fa-right-from-bracket';

function MenuPage() {
  const dispatch = useAppDispatch();
  // As kept: an emptied cache is asked for again.
  const cached = useSlotState(menu, (slot) => slot?.data);
  // Pulling down asks again even when a menu is cached, and the second value drives the spinner.
  const { refresh, refreshing } = useRefresh(menu);
  const close = () => dispatch(changeMenuState(false));
  // Goes through a confirmation, so the press alone does not end the session.
  const logoutPress = () => confirmLogout(dispatch);

  // The profile header and the sign-out row stand outside the cache condition, so they remain
  // usable while the menu loads or after its request fails. An answer such as { navigation: [] }
  // counts as cached and is not asked for again on opening.
  return (
    <PageLayout
      leftIconPress={close}
      rightIcon={CLOSE_ICON}
      rightIconPress={close}
      margin={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => refresh({})} />}
    >
      <View style={menuStyles.body} testID="side-menu">
        <MenuProfileHeader />
        {isMenuCacheEmpty(cached) ? (
          // Asked only while nothing is cached: later openings show the cache at once.
          <Request endpoint={menu} loadOnMount skeleton={<Skeleton type="menu" />} />
        ) : (
          <MenuPanels menu={readMenuAnswer(cached)} />
        )}
        <Pressable onPress={logoutPress} accessibilityRole="button" style={menuStyles.logout} testID="menu-logout">
          <Icon icon={LOGOUT_ICON} size={size.xxx_small} color={theme.title} />
          <Title tag="h5" role="none" style={menuStyles.logoutText}>
            {InterfaceTexts.LOGOUT}
          </Title>
        </Pressable>
        <Text style={menuStyles.footer} testID="menu-version">{`${InterfaceTexts.VERSION} ${getAppVersion()}`}</Text>
      </View>
    </PageLayout>
  );
}

/** The signed-in side menu; drawn over everything while the session's `menuShow` is on. */
export function SideMenu() {
  const dispatch = useAppDispatch();
  const menuShow = useAppSelector((state) => state.storage.menuShow);
  // Returning null unmounts the page, so state kept inside it, such as a collapsed panel, starts
  // afresh next time. The hooks come before this return because they must run in the same order at
  // each drawing.
  if (!menuShow) return null;
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={() => dispatch(changeMenuState(false))}
      aria-label="Menu"
    >
      <MenuPage />
    </Modal>
  );
}
