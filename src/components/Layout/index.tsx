/*
 * Draws a collapsible header above the screen's children, with a conversations panel that is shown
 * on demand. The current route decides the title, and the same entry list fills the menu, whose
 * presses go through the navigator. The measured height of the top row and the app's height set
 * how far the menu can open; useMenuMotion turns that limit into the animated height, padding,
 * opacity and chevron rotation, and taps and drags both move that one height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { Animated, Pressable, ScrollView } from 'react-native';

import { settings } from '@/base/settings';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import type { MenuItem } from '@/base/utils/menu';
import { appVersion } from '@/platform/appInfo';
import { useBackHandler } from '@/platform/backKey';
import { openLink } from '@/platform/links';

import { useAppDimensions } from '../AppColumn';
import { ConversationsPanel } from '../ConversationsPanel';
import { Icon } from '../Icon';
import {
  Body,
  ChatArea,
  Container,
  Header,
  Indicator,
  Item,
  ItemLabel,
  ListItem,
  ListText,
  Menu,
  Title,
  Toggle,
  Top,
  Version,
} from './styles';
import { useLogout } from './useLogout';
import { useMenuMotion } from './useMenuMotion';

/**
 * `navigate` does three jobs for each entry: it is the route to open, the value matched against
 * the current route for the title, and the React key. It must therefore be unique within `itens`.
 */
export interface LayoutProps {
  /** The menu entries; the title is the label of the entry of the current route. */
  itens: readonly MenuItem[];
  children?: ReactNode;
}

const white = palette.white;

/** Frame of the main signed-in screens: company header, pull-down menu, conversations panel. */
export function Layout({ itens, children }: LayoutProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const app = useAppDimensions();
  // 30 stands in until onLayout reports the real height of the top row, which then recomputes the
  // menu's full height.
  const [topHeight, setTopHeight] = useState(30);
  // One flag drives the panel: the chat button sets it, and both the back handler and the panel's
  // own onDismiss clear it.
  const [panelVisible, setPanelVisible] = useState(false);
  // With an app height of 800 and a top row of 50, the open menu is 720 high. The floor of 1 keeps
  // the interpolation range [0, full] ascending when the window is very small, since Animated
  // rejects a descending one.
  const menu = useMenuMotion(Math.max(app.height - topHeight - 30, 1));
  const logout = useLogout();
  // Taken out because `menu` is a new object on each render while animateTo keeps its identity.
  // Depending on `menu` below would rerun the focus effect on each render and fold the menu as
  // soon as it opened.
  const { animateTo } = menu;

  // Folds the menu whenever the screen gains focus, so one left open when an entry was pressed
  // closes on return.
  useFocusEffect(useCallback(() => animateTo(0), [animateTo]));
  useBackHandler('panel', () => setPanelVisible(false), panelVisible);

  // A route already in the stack is returned to, not stacked a second time.
  const openFromMenu = (name: string) => {
    // With a stack of A, B, C, choosing A goes back to it and drops B and C, while choosing D adds
    // it on top. If there is no state yet, the result is undefined and the plain navigate runs.
    const inStack = navigation.getState()?.routes.some((entry) => entry.name === name);
    // Menu routes take no parameters; the navigator's typing cannot tell them apart.
    if (inStack) navigation.dispatch(StackActions.popTo(name as never));
    else navigation.navigate(name as never);
  };

  // A route that has no menu entry gets an empty title.
  const title = itens.find((item) => item.navigate === route.name)?.label ?? '';
  // The drag handlers cover the whole header, buttons included. A move of dx 2, dy 4 stays a tap,
  // whereas dx 3, dy 12 becomes a drag.
  return (
    <Container>
      <Header color={color().primary} {...menu.panHandlers}>
        <Top onLayout={(event) => setTopHeight(event.nativeEvent.layout.height)}>
          <Version>{appVersion()}</Version>
          <Toggle role="button" hitSlop={{ left: 30, right: 30 }} onPress={menu.toggle}>
            <Title numberOfLines={1}>{title}</Title>
            <Indicator>
              <Animated.View style={{ transform: [{ rotate: menu.styles.rotate }] }}>
                <Ionicons name="chevron-down-sharp" size={15} color={white} />
              </Animated.View>
            </Indicator>
          </Toggle>
          <ChatArea>
            <Pressable
              role="button"
              accessibilityLabel="Chat das Contestações"
              hitSlop={10}
              onPress={() => setPanelVisible(true)}
            >
              <Ionicons name="chatbubbles" size={18} color={white} />
            </Pressable>
          </ChatArea>
        </Top>
        <Menu style={{ height: menu.styles.height, paddingBottom: menu.styles.paddingBottom }}>
          {menu.shown && (
            <Animated.View style={{ flex: 1, opacity: menu.styles.opacity }}>
              <ScrollView
                style={{ flexGrow: 0, flexShrink: 1 }}
                contentContainerStyle={{
                  flexDirection: 'row',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  paddingVertical: 8,
                }}
                showsVerticalScrollIndicator={false}
              >
                {itens.map((item) => (
                  <Item
                    key={item.navigate}
                    role="button"
                    style={{ width: app.width * 0.31 }}
                    onPress={() => openFromMenu(item.navigate)}
                  >
                    <Icon family={item.iconType} name={item.icon} size={25} color={white} />
                    <ItemLabel numberOfLines={1}>{item.label}</ItemLabel>
                  </Item>
                ))}
              </ScrollView>
              <ListItem role="button" onPress={() => openLink(settings.supportUrl)}>
                <ListText>Solicitar suporte</ListText>
                <Ionicons name="logo-whatsapp" size={18} color={white} />
              </ListItem>
              <ListItem role="button" onPress={logout}>
                <ListText>Sair</ListText>
                <MaterialIcons name="logout" size={18} color={white} />
              </ListItem>
            </Animated.View>
          )}
        </Menu>
      </Header>
      <Body>{children}</Body>
      <ConversationsPanel visible={panelVisible} onDismiss={() => setPanelVisible(false)} />
    </Container>
  );
}
