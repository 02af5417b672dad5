import { NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { adaptionHeight, pageWidth, screenHeight } from '../../app/metrics';
import { bgColor } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import { RefreshEvents } from '../../navigation/refreshEvents';
import { HeldEventContext, type HeldEvent } from '../../navigation/useRefreshEvent';
import { referenceListActions } from '../../store/actions/baseLists';
import { useAppDispatch } from '../../store';
import { makeChangeRouter } from './hub/changeRouter';
import HubSectionBlock from './hub/HubSectionBlock';
import HubSectionIndex from './hub/HubSectionIndex';
import HubTabBar, { TAB_BAR_HEIGHT, type HubTabBarHandle } from './hub/HubTabBar';
import { ownParamsSignature } from './hub/headerParams';
import { SCROLL_END_BY_PAUSE, SCROLL_PAUSE_MS } from './hub/scrollEnd';
import { offsetForSection, sectionAtLine, type SectionBox } from './hub/scrollRules';
import { hubSections } from './hub/sectionTable';
import { useHandleAudit } from './hub/useHandleAudit';
import { useHubLoader } from './hub/useHubLoader';
import { useSectionSlices } from './hub/useSectionSlices';
import BareHubPage from './views/BareHubPage';
import { bareHubRequested } from './views/bareHub';

/** What a screen that embeds the hub gives it; in entry mode the navigator gives only `navigation`. */
export type DeclareHubProps = {
  /** Key of the declaration to show; absent: the signed-in applicant's own. */
  id?: string;
  /** Given as false by every embedding screen; absent: editability follows the declaration's state. */
  editable?: boolean;
  /** Whether the header may offer "提交" (default true). */
  showAuditBtn?: boolean;
  /** Navigation of the screen that shows the hub: edit screens open and header parameters go through it. */
  navigation: NavigationProp<ParamListBase>;
};

const tabs = hubSections.map((s) => ({ key: s.key, label: s.tabLabel }));

/**
 * The whole declaration on one scrolling page under a tab bar that jumps between its sections:
 * the first screenful is drawn with the page and the sections below follow in idle slices. Entry mode (no `id`) shows the applicant's own declaration and may
 * submit it; viewing mode shows someone else's, read-only.
 */
export default function DeclareHub(props: DeclareHubProps) {
  if (props.id === undefined && bareHubRequested()) return <BareHubPage />;
  return <HubPage {...props} />;
}

function HubPage({ id, editable: editableInput, showAuditBtn = true, navigation }: DeclareHubProps) {
  const dispatch = useAppDispatch();
  const { state, load, handedOut } = useHubLoader({ id, editableInput, navigation });
  const { count: drawnSections, showUpTo } = useSectionSlices(hubSections.length, state.used);
  // Sections drawn after the declaration was handed out hear it as they start listening.
  const held = useCallback<HeldEvent>(
    (name) => (name === RefreshEvents.REFRESH_ALL && handedOut.current ? { payload: handedOut.current } : undefined),
    [handedOut],
  );
  const handleAudit = useHandleAudit(state.declareState, () => load(false));

  // Header parameters: written once when first shown, and the state again whenever it changes.
  const navigatePress = useRef(handleAudit);
  useEffect(() => {
    navigatePress.current = handleAudit;
  });
  const stablePress = useCallback(() => navigatePress.current(), []);
  const nav = useRef(navigation);
  useEffect(() => {
    nav.current = navigation;
  });
  const firstShown = useRef(true);
  useEffect(() => {
    if (firstShown.current) {
      firstShown.current = false;
      nav.current.setParams({ navigatePress: stablePress, declareState: state.declareState, showAuditBtn });
    } else {
      nav.current.setParams({ declareState: state.declareState });
    }
  }, [state.declareState, showAuditBtn, stablePress]);

  // First shown: the overlay, the declaration and the reference lists. Later a different `id`,
  // or parameters given to the screen by someone else, load it again quietly.
  const route = useContext(NavigationRouteContext);
  const reloadKey = `${id ?? ''}|${ownParamsSignature(route?.params)}`;
  const lastKey = useRef<string | null>(null);
  useEffect(() => {
    const first = lastKey.current === null;
    lastKey.current = reloadKey;
    void load(first);
  }, [reloadKey, load]);
  // The reference lists serve the forms, not the page: they are asked for once the page is drawn,
  // so their replies do not redraw the store's readers while the sections come.
  const drawn = state.used && drawnSections >= hubSections.length;
  const listsAsked = useRef(false);
  const askLists = useCallback(() => {
    if (listsAsked.current) return;
    listsAsked.current = true;
    for (const action of referenceListActions) dispatch(action()).catch(() => undefined);
  }, [dispatch]);
  useEffect(() => {
    if (drawn) askLists();
  }, [drawn, askLists]);
  // No declaration yet: the first-time entry takes the hub's place and its forms need the lists.
  useEffect(() => askLists, [askLists]);

  // Scrolling: the offset lives in an Animated value and refs, so it never redraws the sections.
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsetY = useRef(0);
  const page = useRef<ScrollView>(null);
  const tabBar = useRef<HubTabBarHandle>(null);
  const boxes = useRef(new Map<string, SectionBox>());
  const byTab = useRef(false);
  // Where the hub last scrolled for a tab: a pause away from it is the user's own reading.
  const tabTarget = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (pause.current) clearTimeout(pause.current);
  }, []);

  // A tab tapped before its section was drawn: the page goes there once it has been measured,
  // and again while the sections above it still take their records, until the user scrolls.
  const pendingTab = useRef<string | null>(null);

  // At a desk the index stands beside the page, so nothing lies over the page's top edge.
  const desk = useIsDesk();
  const overlay = desk ? 0 : TAB_BAR_HEIGHT;
  const overlayRef = useRef(overlay);
  useEffect(() => {
    overlayRef.current = overlay;
  });

  const onMeasured = useCallback((key: string, y: number, height: number) => {
    boxes.current.set(key, { key, y, height });
    const target = pendingTab.current && boxes.current.get(pendingTab.current);
    if (target) {
      byTab.current = true;
      tabTarget.current = offsetForSection(target.y, overlayRef.current);
      page.current?.scrollTo({ x: 0, y: tabTarget.current, animated: false });
    }
  }, []);

  const scrollViewByTabs = useCallback((key: string) => {
    pendingTab.current = null;
    const box = boxes.current.get(key);
    if (!box) {
      pendingTab.current = key;
      showUpTo(hubSections.findIndex((s) => s.key === key));
      return;
    }
    const y = offsetForSection(box.y, overlayRef.current);
    // Already there: no scroll follows, so none is to be mistaken for the tap's.
    if (Math.abs(y - offsetY.current) < 1) return;
    byTab.current = true;
    tabTarget.current = y;
    page.current?.scrollTo({ x: 0, y, animated: true });
  }, [showUpTo]);

  const scrollViewEnd = useCallback(() => {
    const ordered = hubSections.map((s) => boxes.current.get(s.key)).filter((b): b is SectionBox => !!b);
    const key = sectionAtLine(ordered, offsetY.current, overlayRef.current);
    if (key) tabBar.current?.setCurrent(key, true);
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      if (pendingTab.current && !byTab.current) pendingTab.current = null;
      offsetY.current = y;
      scrollY.setValue(y);
      if (!SCROLL_END_BY_PAUSE) return;
      if (pause.current) clearTimeout(pause.current);
      pause.current = setTimeout(() => {
        // A scroll the hub made for a tapped tab has its tab already; one that went on from there
        // (the wheel turned right after the tab's scroll) is the user's and marks what is read.
        const ownScroll = byTab.current && Math.abs(offsetY.current - tabTarget.current) < 2;
        byTab.current = false;
        if (!ownScroll) scrollViewEnd();
      }, SCROLL_PAUSE_MS);
    },
    [scrollY, scrollViewEnd],
  );

  const editable = state.editable;
  const params = useMemo(() => ({ editAble: editable }), [editable]);
  const changeRouter = useMemo(() => makeChangeRouter(navigation, editable), [navigation, editable]);

  if (!state.used) return <View testID="declare.hub" style={styles.hub} />;

  return (
    <View testID="declare.hub" style={styles.hub}>
      {/* The screen frame fills the hub's box rather than growing with the page, so the tab bar stays over it. */}
      {/* At a desk the hub lays out its own panes: the index at the left, the page's readable column in the rest. */}
      <Screen style={styles.layer} wide={desk}>
        <View style={desk ? styles.desk : styles.fill}>
        {desk ? <HubSectionIndex ref={tabBar} tabs={tabs} onTabPress={scrollViewByTabs} /> : null}
        <ScrollView
          ref={page}
          testID="declare.page"
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollEndDrag={SCROLL_END_BY_PAUSE ? undefined : scrollViewEnd}
          onScrollBeginDrag={() => {
            byTab.current = false;
            pendingTab.current = null;
          }}
          style={styles.page}
        >
          {/* The sections' offsets are measured within this column, the page's whole content. */}
          <View style={desk ? styles.column : null} testID="declare.page.column">
            <HeldEventContext.Provider value={held}>
              {hubSections.slice(0, drawnSections).map((section) => (
                <HubSectionBlock key={section.key} section={section} params={params} changeRouter={changeRouter} onMeasured={onMeasured} />
              ))}
            </HeldEventContext.Provider>
            {/* Room below the last section, so that it too can be scrolled up to the tab bar. */}
            <View style={styles.end} testID="declare.page.end" />
          </View>
        </ScrollView>
        {desk ? null : <HubTabBar ref={tabBar} tabs={tabs} scrollY={scrollY} onTabPress={scrollViewByTabs} />}
        </View>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  hub: { flex: 1, backgroundColor: bgColor },
  layer: { zIndex: 0 },
  fill: { flex: 1 },
  desk: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  column: { width: '100%', maxWidth: pageWidth, alignSelf: 'center' },
  end: { height: Math.max(0, screenHeight - adaptionHeight(100)) },
});
