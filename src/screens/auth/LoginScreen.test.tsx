/*
 * Tests LoginScreen through what a user sees and presses, with branding and auth supplied by
 * context providers instead of real holders. The Login wrapper takes a mock login function, a busy
 * flag and a brand name; fill and submit then act on the rendered fields and button. Assertions
 * look at the arguments login received, the banner text, the kept input and the busy state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type LoginResult } from '../../core/auth';
import { BrandingContext, DEFAULT_BRANDING } from '../../core/branding';
import { authValue } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

function Login({
  login,
  isLoading = false,
  appName,
}: {
  login: (identifier: string, password: string) => Promise<LoginResult>;
  isLoading?: boolean;
  appName?: string;
}) {
  // The spread keeps the other default identity fields, but appName is always overwritten. Leaving
  // the prop out therefore sets it to undefined, which the brand test uses for its missing-name
  // case.
  const branding = { ...DEFAULT_BRANDING, identity: { ...DEFAULT_BRANDING.identity, appName } };
  return (
    <BrandingContext.Provider
      value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
    >
      <AuthContext.Provider
        value={authValue(null, { login, isLoading, phase: isLoading ? 'signingIn' : 'idle' })}
      >
        <LoginScreen />
      </AuthContext.Provider>
    </BrandingContext.Provider>
  );
}

/**
 * Finds the fields by placeholder, so changing either placeholder in the screen breaks these
 * tests.
 */
async function fill(identifier: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('NIM atau Email institusi'), identifier);
  await fireEvent.changeText(screen.getByPlaceholderText('Kata sandi'), password);
}

/**
 * Looks up the accessibility label, not the text: the label stays while a spinner replaces the
 * text, so the busy test can still press the button.
 */
const submit = () => fireEvent.press(screen.getByLabelText('MASUK'));

describe('LoginScreen', () => {
  // An identifier of spaces alone counts as empty because the screen trims it before checking.
  it.each([
    ['', 'rahasia'],
    ['   ', 'rahasia'],
    ['budi@telvaran.ac.id', ''],
  ])('refuses identifier %j with password %j without sending', async (identifier, password) => {
    const login = jest.fn();
    await render(<Login login={login} />);
    await fill(identifier, password);
    await submit();
    expect(screen.getByText('Silakan masukkan NIM atau Email dan kata sandi Anda.')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  // A password of two spaces is valid input and must arrive untouched, since spaces may be part of
  // a password.
  it('sends the identifier trimmed and the password unchanged', async () => {
    const login = jest.fn(async () => ({ success: true }));
    await render(<Login login={login} />);
    await fill('  2310511001 ', '  ');
    await submit();
    expect(login).toHaveBeenCalledWith('2310511001', '  ');
  });

  // Both an empty and an undefined message lead to the default text; a non-empty one is shown as
  // it came.
  it.each([
    ['Kata sandi salah.', 'Kata sandi salah.'],
    ['', 'NIM, Email, atau kata sandi tidak valid.'],
    [undefined, 'NIM, Email, atau kata sandi tidak valid.'],
  ])('a refusal with message %j shows %j and keeps the input', async (message, shown) => {
    const login = jest.fn(async () => ({ success: false, message }));
    await render(<Login login={login} />);
    await fill('budi', 'salah');
    await submit();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByDisplayValue('budi')).toBeTruthy();
    expect(screen.getByDisplayValue('salah')).toBeTruthy();
  });

  // The second submit fails local validation, so the refusal from the first must vanish without
  // another answer from login.
  it('clears the banner before validating again', async () => {
    const login = jest.fn(async () => ({ success: false, message: 'Ditolak.' }));
    await render(<Login login={login} />);
    await fill('budi', 'x');
    await submit();
    await fill('', 'x');
    await submit();
    expect(screen.queryByText('Ditolak.')).toBeNull();
    expect(screen.getByText('Silakan masukkan NIM atau Email dan kata sandi Anda.')).toBeTruthy();
  });

  it('ignores a tap while an attempt runs', async () => {
    const login = jest.fn(async () => ({ success: true }));
    const view = await render(<Login login={login} />);
    await fill('budi', 'x');
    // Rerendering keeps the component mounted, so the typed text survives while the busy flag
    // turns on.
    await view.rerender(<Login login={login} isLoading />);
    await submit();
    expect(login).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('budi')).toBeTruthy();
  });

  it('is read-only and spins while an attempt runs; the eye toggle still works', async () => {
    await render(<Login login={jest.fn()} isLoading />);
    expect(screen.queryByText('MASUK')).toBeNull();
    expect(screen.getByPlaceholderText('Kata sandi').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('NIM atau Email institusi').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Kata sandi').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Tampilkan kata sandi'));
    expect(screen.getByPlaceholderText('Kata sandi').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Sembunyikan kata sandi'));
    expect(screen.getByPlaceholderText('Kata sandi').props.secureTextEntry).toBe(true);
  });

  // The first three names all come out as the plain brand, regardless of letter case or a missing
  // value; an unrelated name passes through unchanged.
  it.each([
    ['ORVANTA KOV TELVA', 'ORVANTA'],
    ['kov telva', 'ORVANTA'],
    [undefined, 'ORVANTA'],
    ['Orva Hub', 'Orva Hub'],
  ])('shows brand %j as %j', async (appName, shown) => {
    await render(<Login login={jest.fn()} appName={appName} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
