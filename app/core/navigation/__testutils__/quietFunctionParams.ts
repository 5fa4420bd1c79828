// Some routes take functions in their params by design (onGoBack, a picker's callback, a drawer
// opener), and the app silences React Navigation's warning about them (AppNavigator). Tests that
// open such routes silence it the same way and keep every other warning.
export function quietFunctionParams(): void {
  // eslint-disable-next-line no-console -- kept for every other warning
  const print = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) print(...args);
  });
}
