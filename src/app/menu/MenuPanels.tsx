import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Accordion } from '../../components/dialogs';
import { WebviewModal } from '../../components/html/WebviewModal';
import { Icon } from '../../components/images';
import { size, theme, type ThemeColorValue } from '../../components/theme';
import { Title } from '../../components/typography';
import { isWebAddress } from '../../platform/webView';
import { changeMenuState } from '../../store/session';
import { useAppDispatch } from '../../store/hooks';
import { navigateByName, preloadScreens } from '../../navigation';
import { whenIdle } from '../../utils/idle';
import { AwardRefresh } from './AwardRefresh';
import { awardSwitchId, totalSuffix, type MenuAnswer, type MenuEntry, type MenuSection } from './menuAnswer';
import { menuStyles } from './styles';

const panelColors: Readonly<Record<MenuSection, ThemeColorValue>> = {
  communications: theme.titlePurple,
  mainMenu: theme.titleBlue,
};

export interface PanelItemProps {
  entry: MenuEntry;
  /** Shows a web-page entry over the menu. */
  onOpenPage: (entry: MenuEntry & { url: string }) => void;
}

/** One menu row: an award switch, a route, or a web page shown in the app. */
export function PanelItem({ entry, onOpenPage }: PanelItemProps) {
  const dispatch = useAppDispatch();
  const awardId = awardSwitchId(entry);
  if (awardId !== undefined) return <AwardRefresh name={entry.name} awardId={awardId} />;

  const { screen, url } = entry;
  // Only web pages open in the in-app browser; any other address is ignored.
  const page = screen === undefined && isWebAddress(url) ? url : undefined;
  const opens = screen !== undefined || page !== undefined;

  const onPress = () => {
    if (screen !== undefined) {
      dispatch(changeMenuState(false));
      // Closing the menu and drawing the next screen are two pieces of work:
      // each gets a task of its own, so the page answers between them.
      setTimeout(() => navigateByName(screen), 0);
    } else if (page !== undefined) {
      onOpenPage({ ...entry, url: page });
    }
  };

  const suffix = totalSuffix(entry.total);
  return (
    <Pressable
      onPressIn={() => screen !== undefined && preloadScreens(screen)}
      onPress={onPress}
      disabled={!opens}
      accessibilityRole={page !== undefined ? 'link' : 'button'}
      accessibilityLabel={`${entry.name}${suffix}`}
      aria-disabled={!opens}
      style={menuStyles.row}
      testID="menu-row"
    >
      {entry.icon ? (
        <View style={menuStyles.rowIcon}>
          <Icon icon={entry.icon} size={size.xxx_small} color={theme.title} />
        </View>
      ) : null}
      <Title tag="h5" role="none" style={menuStyles.rowText}>
        {entry.name}
        {suffix ? (
          <Title tag="span" style={menuStyles.total}>
            {suffix}
          </Title>
        ) : null}
      </Title>
    </Pressable>
  );
}

export interface MenuPanelProps {
  title: string;
  section: MenuSection;
  entries: readonly MenuEntry[];
}

/** A titled, collapsible list of menu rows; opens expanded every time the menu opens. */
export function MenuPanel({ title, section, entries }: MenuPanelProps) {
  const [expanded, setExpanded] = useState(true);
  const [webPage, setWebPage] = useState<(MenuEntry & { url: string }) | null>(null);
  const toggle = () => setExpanded((open) => !open);
  const color = panelColors[section];

  return (
    <View style={menuStyles.panel} testID={`menu-panel-${section}`}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        style={menuStyles.panelHeader}
        testID={`menu-panel-${section}-header`}
      >
        <Icon icon={expanded ? 'fa-solid fa-caret-up' : 'fa-solid fa-caret-down'} size={16} color={color} />
        <Title tag="h4" role="none" style={[menuStyles.panelTitle, menuStyles[section]]}>
          {title}
        </Title>
      </Pressable>
      <Accordion isExpanded={expanded}>
        {expanded ? entries.map((entry, index) => <PanelItem key={`${index}-${entry.name}`} entry={entry} onOpenPage={setWebPage} />) : null}
      </Accordion>
      {webPage ? <WebviewModal url={webPage.url} title={webPage.name} onCloseHandler={() => setWebPage(null)} /> : null}
    </View>
  );
}

/** The server's two panels, each only when the answer has it. */
export function MenuPanels({ menu }: { menu: MenuAnswer }) {
  // The screens the rows open are fetched while the drawn menu is idle, one at a time.
  const rowScreens = [...(menu.communication ?? []), ...(menu.navigation ?? [])].flatMap((entry) => (entry.screen ? [entry.screen] : [])).join('\n');
  useEffect(() => {
    let live = true;
    const screens = rowScreens === '' ? [] : rowScreens.split('\n');
    const next = () => {
      const screen = screens.shift();
      if (!live || screen === undefined) return;
      preloadScreens(screen);
      whenIdle(next);
    };
    whenIdle(next);
    return () => {
      live = false;
    };
  }, [rowScreens]);
  return (
    <>
      {menu.communication !== undefined ? (
        <MenuPanel title="Communications" section="communications" entries={menu.communication} />
      ) : null}
      {menu.navigation !== undefined ? <MenuPanel title="Main Menu" section="mainMenu" entries={menu.navigation} /> : null}
    </>
  );
}
