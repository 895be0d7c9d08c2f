/*
 * Renders the shared screen parts and checks what they draw, which handlers a press reaches and
 * which merged styles arrive at the rendered nodes. Cases look nodes up by test id, text or role,
 * and some climb through the parents to a prop that an outer node carries, such as a modal's back
 * action. The browser's close control and camera note come straight from their web module, so they
 * are tested apart from the permission card, which draws neither in this run. The keyboard cases
 * replace the platform for their own length and put it back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Text } from 'react-native';
import { TabPills } from '../components/TabPills';
import { renderScreen } from '../../testing/renderScreen';
import { BrowserClose, CameraUnavailableNote } from './BrowserClose.web';
import { Colors, Palette } from '../theme';
import {
  CameraButton,
  CameraHeader,
  ChipRow,
  Dialog,
  FLOATING_ROOM,
  IconButton,
  LoadState,
  LogRow,
  PageSheet,
  PermissionCard,
  PressableOpacity,
  Screen,
  SearchBar,
  Sheet,
  TorchButton,
} from './index';

/**
 * Flattens nested style arrays and lets the last part with an opacity win, as React Native does.
 * Falsy parts are skipped before the "in" test, which would throw on them: a disabled control
 * gives [undefined, { opacity: 0.4 }] and so 0.4, while one told not to dim gives [undefined,
 * false] and so undefined.
 */
const opacityOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(Infinity)
    .reduce(
      (found: number | undefined, part) => (part && 'opacity' in part ? part.opacity : found),
      undefined,
    );

describe('LoadState', () => {
  it('draws an empty state with text only, or with an element in place of the badge', async () => {
    await render(<LoadState kind="empty" testID="a" icon={null} text="Belum ada topik." />);
    expect(screen.getByText('Belum ada topik.')).toBeTruthy();
    // With a null icon the text is the root's one child; an empty badge left in the tree would
    // make it two.
    expect(screen.queryByTestId('a')?.children).toHaveLength(1);

    await render(<LoadState kind="empty" title="Kosong" icon={<Text>🔔</Text>} />);
    expect(screen.getByText('🔔')).toBeTruthy();
    expect(screen.getByText('Kosong')).toBeTruthy();
  });

  it('offers "Coba Lagi" on a failure and calls the retry', async () => {
    const retry = jest.fn();
    await render(<LoadState kind="failed" onRetry={retry} />);
    // The test passes no text, so this wording has to come from the component itself.
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  // The columns are the state, the busy flag, the ids that must be there and the ids that must
  // not. The busy row also holds text, which proves that the spinner wins over the clear button.
  it.each<[string, boolean, string[], string[]]>([
    ['empty', false, [], ['q-clear', 'q-spinner']],
    ['holding text', false, ['q-clear'], ['q-spinner']],
    ['busy', true, ['q-spinner'], ['q-clear']],
  ])('while %s shows the right end piece', async (state, busy, shown, hidden) => {
    await render(
      <SearchBar
        testID="q"
        value={state === 'empty' ? '' : 'budi'}
        onChangeText={() => undefined}
        placeholder="Cari"
        busy={busy}
      />,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // The absent ids matter as much as the present ones: the spinner and the clear button share
    // one place and must not stand there together.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('clears its text with the clear button', async () => {
    const change = jest.fn();
    await render(<SearchBar testID="q" value="budi" onChangeText={change} placeholder="Cari" />);
    await fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    // The field is controlled, so clearing only hands an empty string to the caller; the text
    // changes once the caller passes a new value.
    expect(change).toHaveBeenCalledWith('');
  });

  it('gives the clear button 8 points of extra touch area on each side', async () => {
    await render(
      <SearchBar testID="q" value="budi" onChangeText={() => undefined} placeholder="Cari" />,
    );
    // The numbers are written out because the bar does not export its constant; a change there has
    // to be repeated here. They reach the node through the props that PressableOpacity passes on.
    expect(screen.getByTestId('q-clear').props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
  });
});

describe('pressables', () => {
  // An undefined flag falls back to the default of true, so the first row tests the dimming a
  // caller gets without asking. The 0.4 is a literal, so a new disabled opacity in the theme fails
  // this row.
  it.each<[string, boolean | undefined, number | undefined]>([
    ['dims when disabled', undefined, 0.4],
    ['keeps its own look when told to', false, undefined],
  ])('%s', async (_, dim, opacity) => {
    await render(
      <PressableOpacity testID="p" disabled dimWhenDisabled={dim}>
        <Text>Kirim</Text>
      </PressableOpacity>,
    );
    expect(opacityOf('p')).toBe(opacity);
  });

  it('names an icon-only button for a screen reader', async () => {
    const press = jest.fn();
    await render(<IconButton icon="close" accessibilityLabel="Tutup" onPress={press} />);
    // An icon has no text to be found by, so the lookup by role and name succeeds only if the
    // label reaches the button.
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});

/**
 * Merges a node's styles into one object in which later entries win, so a case compares the final
 * value and not the array it came from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Dialog and Sheet', () => {
  // The three frames take the same visible, onRequestClose and testID props, which lets one body
  // test them all.
  it.each([
    ['a dialog', Dialog],
    ['a sheet', Sheet],
    ['a page sheet', PageSheet],
  ])('%s shows its content only while visible and hands the back action on', async (_, Frame) => {
    const back = jest.fn();
    // Builds the same tree for either state, so the rerender updates the mounted frame instead of
    // swapping in another.
    const shown = (visible: boolean) => (
      <Frame visible={visible} onRequestClose={back} testID="frame">
        <Text>Isi</Text>
      </Frame>
    );
    await render(shown(false));
    expect(screen.queryByText('Isi')).toBeNull();
    await screen.rerender(shown(true));
    expect(screen.getByTestId('frame')).toBeTruthy();
    // the modal host above the frame carries the system back action
    let host = screen.getByTestId('frame').parent;
    // The climb ends at the first node with the handler, or at null if there is none. The optional
    // call then does nothing, and the count below fails with 0 instead of 1.
    while (host && !host.props.onRequestClose) host = host.parent;
    host?.props.onRequestClose();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Undefined and null differ here: undefined takes the default cap of 380, null removes the cap
  // altogether.
  it.each<[string, number | null | undefined, number | undefined]>([
    ['caps the card at 380 by default', undefined, 380],
    ['takes another width cap', 340, 340],
    ['lets the card fill the backdrop', null, undefined],
  ])('a dialog %s', async (_, maxWidth, expected) => {
    await render(
      <Dialog visible onRequestClose={jest.fn()} testID="card" maxWidth={maxWidth}>
        <Text>Isi</Text>
      </Dialog>,
    );
    expect(styleOf('card').maxWidth).toBe(expected);
  });

  it.each<[string, number | undefined, number]>([
    ['keeps 20 points', undefined, 20],
    ['keeps another room', 12, 12],
  ])('a dialog %s between the card and the screen edges', async (_, inset, expected) => {
    await render(
      <Dialog visible onRequestClose={jest.fn()} testID="card" inset={inset}>
        <Text>Isi</Text>
      </Dialog>,
    );
    // The room is padding on the card's direct parent, not a margin on the card, so another view
    // wrapped around the card would break this lookup.
    const backdrop = screen.getByTestId('card').parent;
    expect(StyleSheet.flatten(backdrop?.props.style).padding).toBe(expected);
  });

  // PageSheet is left out because it draws its page view whatever its children are.
  it.each([
    ['a dialog', Dialog],
    ['a sheet', Sheet],
  ])('draws only the backdrop of %s with nothing to show', async (_, Frame) => {
    await render(
      <Frame visible onRequestClose={jest.fn()} testID="card">
        {null}
      </Frame>,
    );
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it("puts a sheet's own style over the panel", async () => {
    await render(
      <Sheet visible onRequestClose={jest.fn()} testID="sheet" style={{ maxHeight: '82%' }}>
        <Text>Isi</Text>
      </Sheet>,
    );
    expect(styleOf('sheet')).toEqual(expect.objectContaining({ maxHeight: '82%' }));
    // The caller's style is merged over the panel's, so adding a height limit must not cost the
    // panel its rounded top corners.
    expect(styleOf('sheet').borderTopLeftRadius).toBeGreaterThan(0);
  });

  it.each([
    ['a sheet', true, Sheet],
    ['a page sheet', false, PageSheet],
  ])('%s slides up, see-through: %s', async (_, transparent, Frame) => {
    await render(
      <Frame visible onRequestClose={jest.fn()} testID="frame">
        <Text>Isi</Text>
      </Frame>,
    );
    let host = screen.getByTestId('frame').parent;
    while (host && !host.props.animationType) host = host.parent;
    expect(host?.props).toMatchObject({ animationType: 'slide' });
    // PageSheet leaves the transparent prop unset, so the value is made a boolean before it is
    // compared.
    expect(Boolean(host?.props.transparent)).toBe(transparent);
  });

  it('draws a page sheet over the whole screen on the canvas', async () => {
    await render(
      <PageSheet visible onRequestClose={jest.fn()} testID="page">
        <Text>Isi</Text>
      </PageSheet>,
    );
    // An exact match: any style added to the page fails here, not just a changed ground.
    expect(styleOf('page')).toEqual({ flex: 1, backgroundColor: Colors.bgCanvas });
  });
});

describe('LogRow', () => {
  it('draws the icon, the lines and the end piece in that order', async () => {
    await render(
      <LogRow testID="row" leading={<Text>ikon</Text>} trailing={<Text>+10</Text>}>
        <Text>Bonus harian</Text>
        <Text>1 Jan</Text>
      </LogRow>,
    );
    // The pattern matches every text of at least one character, in tree order. Each text here
    // holds one plain string, so the list shows the order of the pieces directly.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(['ikon', 'Bonus harian', '1 Jan', '+10']);
    expect(screen.getByTestId('row')).toBeTruthy();
  });
});

describe('ChipRow', () => {
  // Climbs from a child to the nearest horizontal scroller and returns its outer and content
  // styles. If there is none it stops at the root, whose styles then fail the checks.
  const scrollOf = (testID: string) => {
    let node = screen.getByTestId(testID);
    while (!node.props.horizontal && node.parent) node = node.parent;
    return {
      style: StyleSheet.flatten(node.props.style),
      content: StyleSheet.flatten(node.props.contentContainerStyle),
    };
  };

  // A sideways row inside a column must not grow to the column's height (its chips with it).
  it.each<[string, string, () => ReactElement]>([
    [
      'a row of chips',
      'row',
      () => (
        <ChipRow>
          <Text testID="row">A</Text>
        </ChipRow>
      ),
    ],
    [
      'the tab pills',
      'tab-pill-a',
      () => <TabPills tabs={[{ key: 'a', label: 'A' }]} activeKey="a" onSelect={() => undefined} />,
    ],
  ])("%s keeps to its content's height", async (_, testID, draw) => {
    await render(draw());
    const { style, content } = scrollOf(testID);
    // React Native's scroll view grows and shrinks by default, so both factors must be set to 0
    // for the row to keep its own height.
    expect(style).toMatchObject({ flexGrow: 0, flexShrink: 0 });
    expect(content).toMatchObject({ alignItems: 'center' });
  });

  it("keeps the caller's own styles beside its own", async () => {
    await render(
      <ChipRow style={{ marginTop: 4 }} contentContainerStyle={{ gap: 8 }}>
        <Text testID="row">A</Text>
      </ChipRow>,
    );
    const { style, content } = scrollOf('row');
    expect(style).toMatchObject({ flexGrow: 0, marginTop: 4 });
    expect(content).toMatchObject({ alignItems: 'center', gap: 8 });
  });
});

describe('Screen with a floating button', () => {
  // Reads the bottom padding of the scrolling body, which exists only while the screen scrolls and
  // has a test id to build "s-scroll" from.
  const roomOf = () =>
    StyleSheet.flatten(screen.getByTestId('s-scroll').props.contentContainerStyle).paddingBottom;

  // The two rows cover both ways the screen works out its bottom edge: from the bar's height, or
  // from the safe area inset.
  it.each<[string, string | undefined]>([
    ['with the bottom bar', 'feed'],
    ['without it', undefined],
  ])('%s leaves the button room under the last row', async (_, bottomTab) => {
    await renderScreen(
      <Screen header={null} testID="s" bottomTab={bottomTab}>
        <Text>Baris</Text>
      </Screen>,
    );
    // Must be read before the second render, after which the queries look at the new tree.
    const plain = roomOf();
    await renderScreen(
      <Screen header={null} testID="s" bottomTab={bottomTab} floating={<Text>Tambah</Text>}>
        <Text>Baris</Text>
      </Screen>,
    );
    // Both renders share the same edge, so it cancels out and only the button's room is left,
    // whatever the inset is.
    expect(roomOf()).toBe(plain + FLOATING_ROOM);
    expect(screen.getByText('Tambah')).toBeTruthy();
  });
});

describe('PermissionCard', () => {
  // The overrides are spread last, so a case names only the props it cares about. The handlers are
  // new mocks on each call unless a case passes its own.
  const card = (more: Partial<ComponentProps<typeof PermissionCard>> = {}) => (
    <PermissionCard
      onClose={jest.fn()}
      icon="camera"
      title="Akses Kamera Diperlukan"
      text="Kamera dipakai untuk memindai."
      onGrant={jest.fn()}
      refused={false}
      testID="card"
      {...more}
    />
  );

  it('asks for the camera, and offers the way on without it when given', async () => {
    const grant = jest.fn();
    const manual = jest.fn();
    await render(card({ onGrant: grant, secondary: { label: 'Isi Manual', onPress: manual } }));
    expect(screen.getByTestId('card')).toHaveTextContent(/Akses Kamera Diperlukan/);
    await fireEvent.press(screen.getByText('Izinkan Akses Kamera'));
    await fireEvent.press(screen.getByText('Isi Manual'));
    // Comparing the counts as a pair also catches crossed handlers: two presses landing on one
    // button would give [2, 0] or [0, 2].
    expect([grant.mock.calls.length, manual.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, boolean, boolean]>([
    ['a line alone', false, false],
    ['a line under a spinner', true, true],
  ])('while waiting draws %s in place of the card', async (_, spinner, spinnerShown) => {
    await render(card({ waiting: 'Memeriksa izin kamera...', waitingSpinner: spinner }));
    expect(screen.getByText('Memeriksa izin kamera...')).toBeTruthy();
    expect(screen.queryByTestId('card')).toBeNull();
    // The spinner has no test id, so it is searched for by the type of its rendered node.
    const spinners = screen.container.queryAll((node) => node.type === 'ActivityIndicator');
    expect(spinners.length > 0).toBe(spinnerShown);
  });

  it('draws no close control or note on a phone, which has its own', async () => {
    // Refused is set so that the missing note comes from the phone's version of it and not from a
    // flag that is off.
    await render(card({ refused: true }));
    expect(screen.queryByLabelText('Tutup')).toBeNull();
    expect(screen.queryByTestId('camera-unavailable')).toBeNull();
  });
});

describe('camera controls', () => {
  it("closes from the header, beside the screen's own pieces", async () => {
    const close = jest.fn();
    const facing = jest.fn();
    await renderScreen(
      <CameraHeader onClose={close}>
        <Text>Pindai</Text>
        <CameraButton icon="camera-reverse" accessibilityLabel="Ganti kamera" onPress={facing} />
      </CameraHeader>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ganti kamera' }));
    expect([close.mock.calls.length, facing.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Pindai')).toBeTruthy();
  });

  // The label names what a press will do, while the icon and its colour show the present state: a
  // torch that is off reads "Nyalakan senter" beside the "flash-off" icon.
  it.each<[string, boolean, string, string, string]>([
    ['off', false, 'Nyalakan senter', 'flash-off', Palette.white],
    ['on', true, 'Matikan senter', 'flash', Palette.torchOn],
  ])('draws the torch %s', async (_, on, label, name, color) => {
    const press = jest.fn();
    await render(<TorchButton on={on} onPress={press} style={{ borderWidth: 1 }} />);
    const button = screen.getByRole('button', { name: label });
    await fireEvent.press(button);
    expect(press).toHaveBeenCalledTimes(1);
    // The width is the button's own and the border the caller's; both must survive the merge.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: 40, borderWidth: 1 });
    const [icon] = screen.container.queryAll((node) => node.type === 'Icon');
    expect(icon?.props).toMatchObject({ name, color });
  });
});

describe('the browser close control of a camera card', () => {
  it('closes, and says why the camera cannot be used once refused or missing', async () => {
    const close = jest.fn();
    await renderScreen(
      <>
        <BrowserClose onPress={close} />
        <CameraUnavailableNote shown />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(close).toHaveBeenCalledTimes(1);
    // A plain string has to match the note's whole text, so any change of wording fails here.
    expect(screen.getByTestId('camera-unavailable')).toHaveTextContent(
      'Kamera tidak dapat digunakan: akses kamera ditolak atau perangkat tidak memiliki kamera.',
    );
  });

  it('says nothing while the camera may still be granted', async () => {
    await renderScreen(<CameraUnavailableNote shown={false} />);
    expect(screen.queryByTestId('camera-unavailable')).toBeNull();
  });
});

describe('Screen header', () => {
  // A plain object is taken as the app header's props, a React element is drawn as it is, and null
  // draws no header. The last column tells whether the app header itself appears.
  it.each<[string, ReactElement | { title: string } | null, string | null, boolean]>([
    ['the app header from its props', { title: 'Judul' }, 'Judul', true],
    [
      "a screen's own element in its place",
      <Text key="own">Kepala Sendiri</Text>,
      'Kepala Sendiri',
      false,
    ],
    ['nothing', null, null, false],
  ])('draws %s', async (_, header, text, appHeader) => {
    await renderScreen(
      <Screen header={header}>
        <Text>Isi</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('app-header') !== null).toBe(appHeader);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Isi')).toBeTruthy();
  });
});

describe('Screen with the keyboard', () => {
  // Puts the replaced platform back after each case, so it does not carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  // iOS moves the frame itself; Android resizes the window for the keyboard
  it.each<[string, boolean, number | undefined]>([
    ['lifts the body and the footer above it with the option', true, 300],
    ['stays put without it', false, undefined],
  ])('%s', async (_, avoidKeyboard, lifted) => {
    // Has to come before the render, because the screen picks the keyboard behaviour from the
    // platform while it draws.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderScreen(
      <Screen
        header={null}
        scroll={false}
        avoidKeyboard={avoidKeyboard}
        footer={<Text testID="composer">Tulis</Text>}
      >
        <Text>Isi</Text>
      </Screen>,
    );
    // The footer's direct parent is the keyboard frame with the option and the screen's outer view
    // without it, as the fragment between them adds no node. It is a function so that each use
    // reads the current tree.
    const frame = () => screen.getByTestId('composer').parent!;
    // The keyboard frame works out its overlap from its own measured layout, and the test renderer
    // measures nothing, so the layout has to be sent before the keyboard event.
    await fireEvent(frame(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
    });
    await act(async () => {
      // The frame reaches from 0 to 800 and the keyboard's top is at 500, so they overlap by 800 -
      // 500 = 300, the bottom padding expected with the option on.
      DeviceEventEmitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 },
      });
    });
    expect(StyleSheet.flatten(frame().props.style)?.paddingBottom).toBe(lifted);
    expect(screen.getByText('Isi')).toBeTruthy();
  });
});
