// Every kit element on one page. ?theme=<name> picks any of the 18 themes (default "light").
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/UI/fonts';
import { Animated, Easing, Text, View } from 'react-native';
import { configure, registerThemes, StyleProvider, useTheme } from '@/platform/styles';
import { themesByName } from '@/UI/themes';
import type { ThemeName } from '@/UI/themes';
import {
  AddItem,
  BigButton,
  ButtonDefault,
  CompleteHomeWidget,
  DateTime,
  DefaultButtonGradient,
  DefaultTechniqueButton,
  FullScreenLoader,
  FullscreenActions,
  GradientButton,
  Header,
  HeaderDescription,
  Icon,
  IconNames,
  LabelItem,
  Markdown,
  ModalHeader,
  ModalWrapper,
  Paginator,
  Paragraph,
  QuestionView,
  ScreenWrapper,
  SimpleButton,
  SimpleLabel,
  SkeletonBlock,
  SkeletonCircle,
  SkeletonView,
  SmallCard,
  SvgImage,
  Switcher,
  TextInput,
  svgNames,
} from '@/UI';
import type { FullscreenActionsHandle, SvgName } from '@/UI';
import { ObjectDatabase, SCHEMA, SCHEMA_VERSION, createMemoryDbStorage } from '@/core/db';
import { TranslationClient } from '@/core/i18n';
import { langResource } from '@/core/i18n/langResource';
import type { NavigationService } from '@/core/navigation';
import { createMemoryFileSystem } from '@/platform/files';
import { EmotionValueScreen, type EmotionChoice } from '@/features/emotion';
import { setEmotionEnv } from '@/features/emotion/core';
import { EmotionList } from '@/features/emotion/views';
import { ActivitiesList } from '@/features/activities/views';

const params = new URLSearchParams(location.search);
const asked = params.get('theme');
const initial: ThemeName = asked && asked in themesByName ? (asked as ThemeName) : 'light';

registerThemes(themesByName);
configure({ initialTheme: initial, adaptiveThemes: false, animatedInsets: false });

const MARKDOWN = `#### How the week went
Your mood was **mostly good**, with a dip on *Wednesday*.

- Sleep helped the most
- Short walks lifted the evenings

> Small steps count.

Read more at [our guide](https://example.org/guide).`;

function Section({ title, children, testID }: { title: string; children: ReactNode; testID?: string }) {
  const { colors, typo } = useTheme();
  return (
    <View testID={testID} style={{ marginBottom: 28 }}>
      <Text style={{ ...typo.body3Bold, color: colors.secondary60, textTransform: 'uppercase', marginBottom: 10 }}>
        {title}
      </Text>
      <View style={{ gap: 12 }}>{children}</View>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>{children}</View>;
}

function Card({ children, height }: { children: ReactNode; height?: number }) {
  const { colors, shadows } = useTheme();
  return (
    <View style={{ backgroundColor: colors.white, borderRadius: 20, padding: 16, gap: 12, height, ...shadows.default }}>
      {children}
    </View>
  );
}

function useLoop(to: number, duration: number) {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, to, duration]);
  return value;
}

// The emotion and activity views run on a database in memory, English texts and an empty emoji folder.
const emotionsReady = (async () => {
  const store = new Map<string, unknown>();
  await new TranslationClient({
    getLocalItem: async ({ key }) => (store.get(key) ?? null) as never,
    setLocalItem: async ({ key, data }) => void store.set(key, data),
  }).init(langResource);
  const db = await ObjectDatabase.open({
    schema: SCHEMA,
    schemaVersion: SCHEMA_VERSION,
    storage: createMemoryDbStorage(),
  });
  const files = createMemoryFileSystem();
  const nowhere = new Proxy({}, { get: () => () => undefined }) as NavigationService;
  setEmotionEnv({
    db: () => db,
    files: () => files,
    navigation: () => nowhere,
    trackEvent: () => undefined,
    appInfo: () => ({ state: { isReady: true, emojiUrl: null } }),
  });
})();

function EmotionsSection() {
  const { colors, typo } = useTheme();
  const [ready, setReady] = useState(false);
  const [chosen, setChosen] = useState<EmotionChoice[]>([{ name: 'Hope', value: 70 }]);
  const [rating, setRating] = useState<EmotionChoice | null>(
    params.get('sheet') === '1' ? { name: 'Anger', value: 50 } : null,
  );
  const [result, setResult] = useState('none');
  useEffect(() => {
    void emotionsReady.then(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <Section title="Emotions and activities" testID="section-emotions">
      <ButtonDefault
        text="Rate Anger"
        onPress={() => {
          setResult('none');
          setRating({ name: 'Anger', value: 50 });
        }}
        testID="kit-sheet-open"
      />
      <Text testID="kit-sheet-result" style={{ ...typo.body3, color: colors.secondary60 }}>
        Saved: {result}
      </Text>
      <EmotionList
        type="all"
        activeData={chosen}
        onEmotionPress={(item: EmotionChoice) => setRating({ name: item.name, value: item.value || 50, id: item.id })}
      />
      <ActivitiesList deps={{ activeIds: ['sleep', 'walk'] }} />
      {rating
        ? createPortal(
            <div style={{ position: 'fixed', inset: 0, display: 'flex' }}>
              <EmotionValueScreen
                emotion={rating}
                goBack={() => setRating(null)}
                onSave={(r: EmotionChoice) => {
                  setResult(String(r.value));
                  setChosen((list) => [...list.filter((c) => c.name !== r.name), r]);
                }}
                onRemove={(e: EmotionChoice) => {
                  setResult(`removed ${e.value}`);
                  setChosen((list) => list.filter((c) => c.name !== e.name));
                }}
              />
            </div>,
            document.body,
          )
        : null}
    </Section>
  );
}

function Kit() {
  const theme = useTheme();
  const { colors, typo } = theme;
  const [on, setOn] = useState(true);
  const [answer, setAnswer] = useState('');
  const [presses, setPresses] = useState(0);
  const actions = useRef<FullscreenActionsHandle>(null);
  const carousel = useLoop(3, 6000);
  const scrollY = useRef(new Animated.Value(0)).current;

  return (
    <ScreenWrapper color={colors.primary98} testID="kit">
      <Header
        title="Mood diary kit"
        onBack={() => {}}
        scrollY={scrollY}
        topRightElement={<DateTime withEditTime text="Today, 9:41" onPress={() => {}} />}
      />
      <Animated.ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 40 }}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
      >
        <View style={{ marginBottom: 20 }}>
          <HeaderDescription title="Mood diary kit" onInfoPress={() => {}} onMorePress={() => {}} />
          <Text testID="theme-name" style={{ ...typo.body3, color: colors.secondary60 }}>
            Theme: {theme.name}
          </Text>
        </View>

        <Section title="Buttons" testID="section-buttons">
          <Row>
            <SimpleButton
              text={`Save${presses ? ` (${presses})` : ''}`}
              onPress={() => setPresses((n) => n + 1)}
              testID="btn-primary"
            />
            <SimpleButton text="Later" style="white" />
            <SimpleButton text="Disabled" style="disabled" isEnabled={false} />
            <SimpleButton text="Loading" isLoading />
          </Row>
          <Row>
            <SimpleButton
              type="technique"
              text="Next"
              icon={{ name: IconNames.check, size: 16, color: colors.whiteU }}
            />
            <ButtonDefault
              text="Analyse"
              style="premiumGradient"
              leftElement={<Icon name={IconNames.aistars} size={16} color={colors.secondary10} />}
            />
          </Row>
          <Row>
            <GradientButton
              text="Ask AI"
              colors="tavriAI"
              icon={{ name: IconNames.aistars, size: 16, color: colors.whiteU }}
            />
            <GradientButton text="Try again" colors="ai90" style="secondary" />
          </Row>
          <BigButton text="Start my diary" onPress={() => {}} testID="big-button" />
          <BigButton text="Continue with a gradient" color={theme.gradientColors.tavriAI} fontType="body1Bold" />
          <BigButton text="Saving" isLoading />
        </Section>

        <Section title="Chips and labels" testID="section-chips">
          <Row>
            <AddItem onPress={() => {}} />
            <AddItem text="Add emotion" size="L" onPress={() => {}} />
            <DateTime text="Yesterday" />
            <DateTime withEditTime text="12:30" onPress={() => {}} />
          </Row>
          <Row>
            <LabelItem icon={{ name: IconNames.target, size: 16 }} text="3 entries" color={colors.secondary30} />
            <LabelItem icon={{ name: IconNames.text, size: 12 }} text="Comment" backgroundColor={colors.primary95} />
            <SimpleLabel text="09:41" icon={{ name: IconNames.time, size: 16 }} color={colors.whiteU} />
            <SimpleLabel
              text="Right icon"
              icon={{ name: IconNames.arrowRight, size: 16 }}
              isIconRight
              backgroundColor={colors.primary90}
            />
          </Row>
          <Row>
            <SmallCard text="Energy" value={45} backgroundColor={colors.primary95} />
            <SmallCard text="Calm" value={0} />
            <Switcher state={on} testID="switcher" />
            <SimpleButton
              text={on ? 'Turn off' : 'Turn on'}
              style="white"
              onPress={() => setOn((v) => !v)}
              testID="switch-toggle"
            />
          </Row>
        </Section>

        <Section title="Texts" testID="section-texts">
          <Card>
            <QuestionView
              index={0}
              question="What am I grateful for today?"
              text="A slow breakfast and a call with an old friend."
            />
            <QuestionView
              index={1}
              question="What would make today great?"
              placeholder="Write here"
              action={{
                onPress: () => {},
                backgroundColor: colors.primary95,
                icon: { name: IconNames.edit, size: 16, color: colors.secondary10 },
              }}
            />
            <TextInput placeholder="Write your answer" value={answer} onChangeText={setAnswer} testID="text-input" />
            <TextInput placeholder="A flat field" isFlat />
          </Card>
          <Paragraph
            title={'☀️\nWhy it helps'}
            description="Writing down a few good things each morning turns the mind towards what is going well."
          />
          <Paragraph
            title={'⚠️\nWhen to ask for help'}
            description={[
              '-If low moods last more than two weeks',
              '-If daily life feels hard to manage',
              'Talk to someone you trust.',
            ]}
            isWarning
          />
          <Card>
            <Markdown text={MARKDOWN} />
          </Card>
        </Section>

        <Section title="Loading" testID="section-skeleton">
          <Card>
            <SkeletonView testID="skeleton">
              <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center', marginBottom: 12 }}>
                <SkeletonCircle radius={20} />
                <View style={{ flex: 1, gap: 8 }}>
                  <SkeletonBlock width="70%" height={14} radius={7} />
                  <SkeletonBlock width="45%" height={14} radius={7} />
                </View>
              </View>
              <View style={{ gap: 8 }}>
                <SkeletonBlock width="100%" height={14} radius={7} />
                <SkeletonBlock width="90%" height={14} radius={7} />
                <SkeletonBlock width="60%" height={14} radius={7} />
              </View>
            </SkeletonView>
          </Card>
        </Section>

        <Section title="Home cards and carousel" testID="section-home">
          <View style={{ height: 120 }}>
            <CompleteHomeWidget svg="HomeWidgetMorning" title="Morning journal is written" onPress={() => {}} />
          </View>
          <View style={{ alignItems: 'center', paddingVertical: 8 }}>
            <Paginator size={4} position={carousel} />
          </View>
          <SimpleButton
            text="Show actions"
            style="white"
            onPress={() => actions.current?.present()}
            testID="show-actions"
          />
        </Section>

        <Section title="Overlays" testID="section-overlays">
          <View style={{ height: 220, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.white }}>
            <ModalWrapper onBack={() => {}}>
              <View
                style={{
                  backgroundColor: colors.white,
                  marginHorizontal: 16,
                  borderRadius: 20,
                  overflow: 'hidden',
                  flex: 1,
                }}
              >
                <ModalHeader onClose={() => {}} leftAction={{ text: 'Clear', onPress: () => {} }} />
                <Text style={{ ...typo.body2, color: colors.secondary30, padding: 16 }}>
                  A modal sheet over a dimmed backdrop.
                </Text>
              </View>
            </ModalWrapper>
          </View>
          <View style={{ height: 120, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.white }}>
            <FullScreenLoader />
          </View>
          <View style={{ height: 160, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.white }}>
            <Text style={{ ...typo.body2, color: colors.secondary30, padding: 16 }}>Floating main action and fade</Text>
            <DefaultButtonGradient />
            <View style={{ position: 'absolute', left: 0, right: 0, bottom: 44 + 8, height: 0 }}>
              <DefaultTechniqueButton text="Save" isEnabled onPress={() => {}} testID="floating" />
            </View>
          </View>
        </Section>

        <EmotionsSection />

        <Section title="Illustrations" testID="section-illustrations">
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {(Object.keys(svgNames) as SvgName[]).map((n) => (
              <View
                key={n}
                testID={`svg-${n}`}
                style={{ width: 110, backgroundColor: colors.white, borderRadius: 12, padding: 5 }}
              >
                <View style={{ width: 100, height: 90 }}>
                  <SvgImage name={n} />
                </View>
                <Text numberOfLines={1} style={{ ...typo.body4, color: colors.secondary60, textAlign: 'center' }}>
                  {n}
                </Text>
              </View>
            ))}
          </View>
        </Section>
      </Animated.ScrollView>
      <FullscreenActions
        ref={actions}
        actions={[
          { icon: IconNames.edit, text: 'Edit entry', color: colors.secondary10, onPress: () => {} },
          { icon: IconNames.refresh, text: 'Analyse again', color: colors.secondary10, onPress: () => {} },
          {
            icon: IconNames.delete,
            text: 'Delete',
            color: colors.grapefruit400,
            onPress: () => actions.current?.dismiss(),
          },
        ]}
      />
    </ScreenWrapper>
  );
}

createRoot(document.getElementById('root')!).render(
  <StyleProvider>
    <View style={{ flex: 1, height: '100%', width: '100%' }}>
      <Kit />
    </View>
  </StyleProvider>,
);
