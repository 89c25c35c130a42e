/*
 * Draws the main tab: a search bar over two tab buttons and a swipeable view with the news and
 * community lists. Button presses and index changes from the tab view both go through changeTab,
 * which moves indexRef for the callbacks and index for rendering. Search text goes down to the
 * current tab's list through its ref. Row taps come back up through the stack object, which drops
 * them during a swipe and just after it.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CommunityList, useCommunityListLoader, type CommunityListHandle } from '@/communities';
import type { HomeStackParamList } from '@/navigation/routes';
import { now } from '@/platform/clock';
import { checkActivePoll, type PollRecord } from '@/polls';
import { PollService } from '@/portal/PollService';
import { useSignInState } from '@/state/narrowContexts';
import { usePortalService } from '@/state/usePortalService';
import { colors, themeStyles } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { InactiveScene } from '@/ui/InactiveScene';
import { SkipToTabs } from '@/ui/landmarks';
import { SearchBar, type SearchBarHandle } from '@/ui/SearchBar';

import { NewsList, useNewsListLoader, type NewsListHandle } from './NewsList';

type TabKey = 'news' | 'communities';

// A row under the pointer when a swipe ends is not tapped (the web's mouse swipe ends in a click).
const AFTER_SWIPE_MS = 350;

/**
 * The position in this array is the tab index. onSearch and renderScene write 0 for news and 1 for
 * communities directly, so reordering the entries means changing them too.
 */
const ROUTES: { key: TabKey; title: string }[] = [
  { key: 'news', title: 'Новости' },
  { key: 'communities', title: 'Сообщества' },
];

/** The content of the main tab: the search bar, the two tab buttons and the swipeable tabs. */
export function MainScreen() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const { requestUserPermissionForNotification } = useSignInState();
  const pollService = usePortalService(PollService);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Mirrors index for callbacks that are created once: they read the current tab here at call
  // time, where the state variable would stay at the value of the first render.
  const indexRef = useRef(0);
  const searchBar = useRef<SearchBarHandle>(null);
  const news = useRef<NewsListHandle>(null);
  const communities = useRef<CommunityListHandle>(null);

  // A ref and not state, so that a swipe starting or ending renders nothing. With endedAt at 0 the
  // time since the last swipe is huge, so taps work before the first swipe.
  const swipe = useRef({ active: false, endedAt: 0 });
  // Memoized because NewsList derives its onOpen and rowProps from this object, and a new one on
  // each render would defeat the memo around the rows. For a swipe that ended at 1000 ms, a tap at
  // 1200 is dropped (200 < 350) and a tap at 1350 goes through (350 is not below 350).
  const stack = useMemo(() => {
    const swiping = () =>
      swipe.current.active || now().getTime() - swipe.current.endedAt < AFTER_SWIPE_MS;
    return {
      push: <R extends 'NewsScreen' | 'CommunityScreen'>(
        route: R,
        params: HomeStackParamList[R],
      ) => {
        if (!swiping()) navigation.dispatch(StackActions.push(route, params));
      },
      navigate: (route: 'CommunityScreen', params: { id: number }) => {
        if (!swiping()) navigation.navigate(route, params);
      },
    };
  }, [navigation]);
  const onSwipeStart = useCallback(() => {
    swipe.current.active = true;
  }, []);
  const onSwipeEnd = useCallback(() => {
    swipe.current = { active: false, endedAt: now().getTime() };
  }, []);

  // Once per creation: the notification permission, then the active poll.
  const started = useRef(false);
  // The effect runs again whenever a dependency changes identity, so the ref, not the dependency
  // list, is what keeps this to one run. Neither call is awaited: the poll check does not wait for
  // the answer about the permission.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void requestUserPermissionForNotification();
    void checkActivePoll(pollService, (poll: PollRecord) =>
      navigation.navigate('PollScreen', { poll }),
    );
  }, [requestUserPermissionForNotification, pollService, navigation]);

  // The optional calls drop the text when the list is not mounted. With lazy set to false on the
  // tab view, both scenes are built from the start, so the second tab can be searched before it
  // was ever shown.
  const onSearch = useCallback((text: string) => {
    if (indexRef.current === 0) news.current?.search(text);
    else communities.current?.search(text);
  }, []);

  const changeTab = useCallback((next: number) => {
    // The tab view may report the index that a button press has just set. Without this return,
    // that echo would clear the search bar again.
    if (next === indexRef.current) return;
    // The search belongs to the tab being left: closing it gives that tab "" first.
    searchBar.current?.clear();
    // Moves only after clear(), since onSearch chooses its list by this ref: moved earlier, the
    // empty search would reach the tab being entered and the old one would keep its filter.
    indexRef.current = next;
    setIndex(next);
  }, []);

  // The loaders live here: on the web a hidden screen measures 0 wide, and the tab view then drops
  // the scene that is not shown and builds it again later, which must not load it again.
  const newsLoader = useNewsListLoader();
  const communityLoader = useCommunityListLoader();
  // index is a dependency so that both scenes get a new hidden flag on a tab change. The loaders
  // are passed in as they are, so a rebuilt scene picks up the pages they already hold.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: { key: string } }) =>
      route.key === 'news' ? (
        <InactiveScene hidden={index !== 0}>
          <NewsList navigation={stack} loader={newsLoader} ref={news} />
        </InactiveScene>
      ) : (
        <InactiveScene hidden={index !== 1}>
          <CommunityList navigation={stack} list={communityLoader} ref={communities} />
        </InactiveScene>
      ),
    [stack, newsLoader, communityLoader, index],
  );

  return (
    <View style={styles.screen}>
      <SearchBar ref={searchBar} title="Главная" onSubmit={onSearch} />
      <SkipToTabs />
      <View style={styles.tabs} accessibilityRole="tablist">
        {ROUTES.map((route, i) => (
          <Pressable
            key={route.key}
            onPress={() => changeTab(i)}
            accessibilityRole="tab"
            aria-selected={i === index}
            style={[styles.tab, i === index && styles.tabSelected]}
          >
            <Text style={[styles.tabText, i !== index && styles.tabTextIdle]}>{route.title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[themeStyles.contentContainer, styles.card]}>
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          onIndexChange={changeTab}
          onSwipeStart={onSwipeStart}
          onSwipeEnd={onSwipeEnd}
          renderTabBar={() => null}
          initialLayout={{ width: layout.width }}
          lazy={false}
        />
      </View>
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: themeStyles.topBar.backgroundColor },
    // Wraps to a second line when large text or a narrow window leaves no room for both.
    tabs: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginBottom: 2 },
    tab: {
      minHeight: 44,
      justifyContent: 'center',
      paddingHorizontal: 8,
      paddingVertical: 8,
      marginRight: 8,
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    tabSelected: { borderBottomColor: colors.onBrand },
    tabText: { color: colors.onBrand, ...textStyle('lead', 'semibold') },
    tabTextIdle: { color: colors.onBrandIdle },
    card: { overflow: 'hidden', paddingTop: 0 },
  }),
);
