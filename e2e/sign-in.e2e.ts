import { API, DEMO, expect, readStore, rootUserName, signIn, signedIn, test } from './fixtures';

test.describe('sign-in', () => {
  test('a cold start shows the form without errors or icon downloads, and the password toggle names its action', async ({ page }) => {
    // Both kinds of failure are collected, uncaught exceptions and console errors, and the
    // listeners are attached before the first load so that start-up errors count too.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    const iconFiles: string[] = [];
    page.on('request', (request) => {
      // An SVG from the assets folder is expected; one from anywhere else means an icon was
      // fetched as a separate file.
      if (request.url().endsWith('.svg') && !request.url().includes('/assets/')) {
        iconFiles.push(request.url());
      }
    });
    await page.goto('/');
    const password = page.getByRole('textbox', { name: 'Password' });
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.locator('app-login ion-icon .icon-inner svg')).toHaveCount(1);

    expect(errors).toEqual([]);
    expect(iconFiles).toEqual([]);
  });

  test('the demo pro signs in under both overlays and the token and user are kept', async ({ page }) => {
    // Hold the reply back until both overlays have been seen.
    let release!: () => void;
    // The promise executor runs at once, so release is already assigned when the route handler or
    // the test uses it; the `!` on its declaration tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API}/oauth/token`, async (route) => {
      await released;
      await route.continue();
    });
    const tokenRequest = page.waitForRequest(`${API}/oauth/token`);
    // The token reply is still held when this returns, so both overlays must be visible now.
    // Releasing the reply before the two checks would let them disappear unseen.
    await signIn(page, DEMO.pro.email, DEMO.pro.password);

    await expect(page.locator('ion-loading', { hasText: 'Logging in...' })).toBeVisible();
    await expect(page.locator('ion-loading', { hasText: 'Please wait...' })).toBeVisible();
    release();
    const request = await tokenRequest;
    // The body is compared as text, so the order of the keys matters as well as their values.
    expect(request.postData()).toBe(
      JSON.stringify({ grant_type: 'password', username: DEMO.pro.email, password: DEMO.pro.password }),
    );
    expect(request.headers()['x-requested-with']).toBe('XMLHttpRequest');
    expect(request.headers()['authorization']).toBeUndefined();

    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The token is 48 lower-case hex digits. It is polled because storing it happens after the
    // reply has come back.
    await expect.poll(() => readStore(page, 'token')).toMatch(/^[0-9a-f]{48}$/);
    expect(await readStore(page, 'current_user')).toMatchObject({ id: 1, email: DEMO.pro.email, is_pro: true });
    // The token must be kept in the app's own store and not under the same key in localStorage.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await expect.poll(() => rootUserName(page)).toBe(DEMO.pro.name);
    // Both overlays left together: the screen is still open to assistive technology.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
  });

  test('a wrong password gives the native alert and stores nothing', async ({ page }) => {
    // With a listener waiting, Playwright no longer dismisses dialogs by itself, and the page
    // stays blocked until the test accepts this one.
    const dialog = page.waitForEvent('dialog');
    await signIn(page, DEMO.pro.email, 'wrong-password');
    const alert = await dialog;
    expect(alert.type()).toBe('alert');
    expect(alert.message()).toBe('Incorrect email or password');
    await alert.accept();

    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The refusal is shown by the browser's own dialog alone, with no Ionic alert on top of it.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(await readStore(page, 'token')).toBeNull();
    expect(await readStore(page, 'current_user')).toBeNull();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the form checks the password length and the e-mail format', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    const submit = page.getByRole('button', { name: 'Sign In' });
    await page.getByRole('textbox', { name: 'Email' }).fill('not-an-email');
    await page.getByRole('textbox', { name: 'Password' }).fill('12345');
    // Clicking the other field takes the focus off the password, after which the length message is
    // expected. Five characters are one short of the minimum.
    await page.getByRole('textbox', { name: 'Email' }).click();
    await expect(page.getByText('Password should be at least 6 characters long.')).toBeVisible();
    await expect(submit).toBeDisabled();

    // Six characters meet the minimum and clear the message, yet the button stays disabled because
    // 'not-an-email' is still in the other field. Only when both fields are valid is it enabled.
    await page.getByRole('textbox', { name: 'Password' }).fill('123456');
    await expect(page.getByText('Password should be at least 6 characters long.')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await page.getByRole('textbox', { name: 'Email' }).fill('a@b.co');
    await expect(submit).toBeEnabled();
  });

  test('a reload restores the signed-in user and refreshes it from the server', async ({ page }) => {
    await signedIn(page, 'client');
    // The address is matched exactly, so other requests below /users do not satisfy the wait.
    const refresh = page.waitForRequest((request) => request.url() === `${API}/users/me`);
    await page.reload();
    const token = await readStore(page, 'token');
    // The refresh has to carry the stored token, which shows that the session was read back from
    // storage before the request went out.
    expect((await refresh).headers()['authorization']).toBe(`Bearer ${token}`);
    await expect.poll(() => rootUserName(page)).toBe(DEMO.client.name);
    expect(await readStore(page, 'current_user')).toMatchObject({ id: 2, email: DEMO.client.email });
  });

  test('a 401 on a signed-in request signs out and clears storage', async ({ page, request }) => {
    await signedIn(page, 'pro');
    // The server forgets every token it issued.
    await request.post(`${API}/__reset`);
    await page.reload();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error Occurred');
    await expect(alert).toContainText('Please login using your credentials');
    // Storage is checked while the alert is still open, so clearing it does not depend on the user
    // dismissing the message.
    await expect.poll(() => readStore(page, 'token')).toBeNull();
    await expect.poll(() => readStore(page, 'current_user')).toBeNull();
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => rootUserName(page)).toBeNull();
  });
});

test.describe('password reset and welcome', () => {
  test('the reset screen takes the typed e-mail, sends the request and confirms it', async ({ page }) => {
    await page.goto('/login');
    // The capitals are deliberate: the address must reach the reset screen and the request exactly
    // as typed, not lower-cased.
    await page.getByRole('textbox', { name: 'Email' }).fill('Carl@Example.com');
    await page.getByText('Forgot your password?').click();
    await expect(page).toHaveURL(/\/forgot-password$/);

    const screen = page.locator('app-forgot-password');
    await expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('Carl@Example.com');
    const reset = page.waitForRequest(`${API}/users/password.json`);
    await screen.getByRole('button', { name: 'Send' }).click();
    expect((await reset).postDataJSON()).toEqual({ user: { email: 'Carl@Example.com' } });
    await expect(screen.getByText('Your password recovery instructions were sent to your email.')).toBeVisible();
    // After success the confirmation takes the form's place, so the same request cannot be sent
    // twice from this screen.
    await expect(screen.getByRole('button', { name: 'Send' })).toHaveCount(0);
  });

  test('an empty e-mail is sent and the server refusal is reported, keeping the form', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Forgot your password?').click();
    const screen = page.locator('app-forgot-password');
    await expect(screen.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    // The button works with an empty field here, unlike on the sign-in form, so the message comes
    // from the server's answer.
    await screen.getByRole('button', { name: 'Send' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Error Occurred');
    await expect(alert).toContainText("Email: can't be blank");
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    // Send is still there after a refusal, so the user can correct the address and try again.
    await expect(screen.getByRole('button', { name: 'Send' })).toBeVisible();
  });

  test('the welcome screen leads to the sign-in screen', async ({ page }) => {
    // Held clock: the start-screen rule sends a signed-out user from here to the sign-in screen
    // a second after start, and this case looks at the screen first.
    await page.clock.install();
    await page.goto('/welcome');
    const screen = page.locator('app-welcome');
    await expect(screen.getByRole('img', { name: 'Vantorix' })).toHaveCount(2);
    await expect(screen.getByRole('button', { name: 'Create Account' })).toBeVisible();
    await screen.getByText('Login Now').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });
});
