import { NavigationRouteContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pageWidth } from '../../app/metrics';
import { bgColor } from '../../app/palette';
import Screen from '../../components/screen/Screen';
import { useDeclarationIndex } from '../../components/screen/deskPanes';
import { useIsDesk } from '../../components/screen/useDeskLayout';
import { useLatest } from '../../components/hooks/useLatest';
import { useLatestReply } from '../../components/hooks/useLatestReply';
import { useHeaderFrame } from '../../navigation/headerFrame';
import { whenIdle } from '../../platform/whenIdle';
import { referenceListActions } from '../../store/actions/baseLists';
import { useAppDispatch } from '../../store';
import { makeChangeRouter } from './hub/changeRouter';
import { hubHeaderRight } from './hub/hubHeaderRight';
import HubSectionBlock from './hub/HubSectionBlock';
import HubSectionIndex from './hub/HubSectionIndex';
import HubTabBar, { TAB_BAR_HEIGHT, type HubTabBarHandle } from './hub/HubTabBar';
import { ownParamsSignature } from './hub/headerParams';
import { SCROLL_END_BY_PAUSE, SCROLL_PAUSE_MS } from './hub/scrollEnd';
import { endRoomFor, offsetForSection, sectionAtLine } from './hub/scrollRules';
import { hubSections } from './hub/sectionTable';
import { useHandleAudit } from './hub/useHandleAudit';
import { useHubLoader } from './hub/useHubLoader';
import { useSectionPositions } from './hub/useSectionPositions';
import { useSectionSlices } from './hub/useSectionSlices';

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
const sectionKeys = hubSections.map((s) => s.key);
const lastKey = sectionKeys[sectionKeys.length - 1];
/** A tapped section that was not drawn yet is followed until it has stood still this many frames (at most the second figure). */
const FOLLOW_STEADY_FRAMES = 2;
const FOLLOW_MAX_FRAMES = 30;
/** How long a section the page led the user to stays marked. */
const MARK_MS = 1800;

/**
 * The whole declaration on one scrolling page under a tab bar that jumps between its sections:
 * the first screenful is drawn with the page and the sections below follow in idle slices. Entry mode (no `id`) shows the applicant's own declaration and may
 * submit it; viewing mode shows someone else's, read-only.
 */
export default function DeclareHub({ id, editable: editableInput, showAuditBtn = true, navigation }: DeclareHubProps) {
  const dispatch = useAppDispatch();
  const { state, load } = useHubLoader({ id, editableInput, navigation });
  const { count: drawnSections, showUpTo } = useSectionSlices(hubSections.length, state.used);
  // "返回填写" of the submit question leads to a section; it is set below, with the page's scrolling.
  const showSectionRef = useRef<(key: string) => void>(() => undefined);
  const handleAudit = useHandleAudit(state.declareState, () => load(false), (key) => showSectionRef.current(key));

  // The header's "提交" of the applicant's own declaration: its options are set once the state is
  // known and again whenever it changes; until then the header offers nothing. A screen that
  // embeds someone's declaration keeps its own header.
  const latestAudit = useLatest(handleAudit);
  const stablePress = useCallback(() => latestAudit.current(), [latestAudit]);
  const nav = useLatest(navigation);
  const route = useContext(NavigationRouteContext);
  const frame = useHeaderFrame();
  useEffect(() => {
    if (id !== undefined || !showAuditBtn || state.declareState === null) return;
    const submit = { declareState: state.declareState, onPress: stablePress };
    nav.current.setOptions({ headerRight: hubHeaderRight(frame, submit) });
  }, [id, state.declareState, showAuditBtn, stablePress, nav, frame]);

  // First shown: the overlay, the declaration and the reference lists. Later a different `id`,
  // or parameters given to the screen by someone else, load it again quietly.
  const reloadKey = `${id ?? ''}|${ownParamsSignature(route?.params)}`;
  const loadedKey = useRef<string | null>(null);
  useEffect(() => {
    const first = loadedKey.current === null;
    loadedKey.current = reloadKey;
    void load(first);
  }, [reloadKey, load]);
  // The reference lists serve the forms, not the page: they are asked for once the page is drawn
  // and the app is idle, so neither the requests nor their replies hold up the sections.
  const drawn = state.used && drawnSections >= hubSections.length;
  const listsAsked = useRef(false);
  const askLists = useCallback(() => {
    if (listsAsked.current) return;
    listsAsked.current = true;
    for (const action of referenceListActions) dispatch(action()).catch(() => undefined);
  }, [dispatch]);
  useEffect(() => (drawn ? whenIdle(askLists, { timeout: 500 }) : undefined), [drawn, askLists]);
  // No declaration yet: the first-time entry takes the hub's place and its forms need the lists.
  useEffect(() => askLists, [askLists]);

  // Scrolling: the offset lives in an Animated value and refs, so it never redraws the sections.
  const [scrollY] = useState(() => new Animated.Value(0));
  const offsetY = useRef(0);
  const page = useRef<ScrollView>(null);
  const tabBar = useRef<HubTabBarHandle>(null);
  const byTab = useRef(false);
  // Where the hub last scrolled for a tab: a pause away from it is the user's own reading.
  const tabTarget = useRef(0);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (pause.current) clearTimeout(pause.current);
  }, []);

  // A tab tapped before its section was drawn: the page goes there once it has been drawn, and
  // follows it while the sections above it settle, until the user scrolls or taps again.
  const pendingTab = useRef<string | null>(null);
  // Only the latest tap counts: a measurement that comes back after a newer tap scrolls nowhere.
  const taps = useLatestReply();

  // At a desk with room for it the index stands beside the page, so nothing lies over the page's
  // top edge; where the declaration's pane is narrower the phone's tab bar serves instead.
  const desk = useIsDesk();
  const sideIndex = useDeclarationIndex();
  const overlay = sideIndex ? 0 : TAB_BAR_HEIGHT;
  const overlayRef = useLatest(overlay);

  const scrollForTab = useCallback((y: number, animated: boolean) => {
    byTab.current = true;
    tabTarget.current = y;
    page.current?.scrollTo({ x: 0, y, animated });
  }, []);

  const followRef = useRef<(key: string) => void>(() => undefined);
  const onDrawn = useCallback((key: string) => {
    if (pendingTab.current === key) followRef.current(key);
  }, []);
  const { column, register, measure, measureAll, isDrawn } = useSectionPositions(onDrawn);
  const follow = useCallback(
    (key: string) => {
      let last = Number.NaN;
      let steady = 0;
      let frames = 0;
      const step = () => {
        if (pendingTab.current !== key) return;
        void measure(key).then((box) => {
          if (pendingTab.current !== key) return;
          frames += 1;
          if (box) {
            const y = offsetForSection(box.y, overlayRef.current);
            if (Math.abs(y - last) >= 1) {
              last = y;
              steady = 0;
              scrollForTab(y, false);
            } else {
              steady += 1;
            }
          }
          if (steady < FOLLOW_STEADY_FRAMES && frames < FOLLOW_MAX_FRAMES) requestAnimationFrame(step);
        });
      };
      requestAnimationFrame(step);
    },
    [measure, scrollForTab, overlayRef],
  );
  useEffect(() => {
    followRef.current = follow;
  }, [follow]);

  const scrollViewByTabs = useCallback(
    (key: string) => {
      pendingTab.current = null;
      const wanted = taps.begin();
      if (!isDrawn(key)) {
        pendingTab.current = key;
        showUpTo(hubSections.findIndex((s) => s.key === key));
        return;
      }
      void measure(key).then((box) => {
        if (!box || !wanted()) return;
        const y = offsetForSection(box.y, overlayRef.current);
        // Already there: no scroll follows, so none is to be mistaken for the tap's.
        if (Math.abs(y - offsetY.current) < 1) return;
        scrollForTab(y, true);
      });
    },
    [showUpTo, isDrawn, measure, scrollForTab, overlayRef, taps],
  );

  // The room below the last section follows the page's height and the last section's own: it
  // is measured again whenever either changes (the column holds the room, so a new room lays
  // the column out once more and measures the same).
  const [endRoom, setEndRoom] = useState(0);
  const viewport = useRef(0);
  const fitEndRoom = useCallback(() => {
    if (!isDrawn(lastKey) || viewport.current <= 0) return;
    void measure(lastKey).then((box) => {
      if (box) setEndRoom(endRoomFor(viewport.current, overlayRef.current, box.height));
    });
  }, [isDrawn, measure, overlayRef]);
  const onPageLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      fitEndRoom();
    },
    [fitEndRoom],
  );
  useEffect(fitEndRoom, [fitEndRoom, overlay, drawnSections]);

  // A section the page led the user to is marked for a moment, so the eye finds it.
  const [markedKey, setMarkedKey] = useState<string | null>(null);
  const markTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (markTimer.current) clearTimeout(markTimer.current);
  }, []);
  useEffect(() => {
    showSectionRef.current = (key: string) => {
      tabBar.current?.setCurrent(key, true);
      scrollViewByTabs(key);
      setMarkedKey(key);
      if (markTimer.current) clearTimeout(markTimer.current);
      markTimer.current = setTimeout(() => setMarkedKey(null), MARK_MS);
    };
  }, [scrollViewByTabs]);

  const scrollViewEnd = useCallback(() => {
    const at = offsetY.current;
    void measureAll(sectionKeys).then((ordered) => {
      // The page moved on while it was measured: the next pause marks what is read then.
      if (Math.abs(at - offsetY.current) >= 1) return;
      const key = sectionAtLine(ordered, offsetY.current, overlayRef.current);
      if (key) tabBar.current?.setCurrent(key, true);
    });
  }, [measureAll, overlayRef]);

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
        {sideIndex ? <HubSectionIndex ref={tabBar} tabs={tabs} onTabPress={scrollViewByTabs} /> : null}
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
          onLayout={onPageLayout}
        >
          {/* The sections' offsets are measured within this column, the page's whole content. */}
          <View ref={column} style={desk ? styles.column : null} testID="declare.page.column" onLayout={fitEndRoom}>
            {hubSections.slice(0, drawnSections).map((section) => (
              <HubSectionBlock
                key={section.key}
                section={section}
                params={params}
                changeRouter={changeRouter}
                register={register}
                marked={markedKey === section.key}
              />
            ))}
            {/* Room below the last section, so that it too can be scrolled up to the tab bar. */}
            <View style={{ height: endRoom }} testID="declare.page.end" />
          </View>
        </ScrollView>
        {sideIndex ? null : <HubTabBar ref={tabBar} tabs={tabs} scrollY={scrollY} onTabPress={scrollViewByTabs} />}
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
});
