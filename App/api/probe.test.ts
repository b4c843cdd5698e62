/** @jest-environment node */
it('probe', async () => {
  // Prints which fetch-related globals this test environment offers; it asserts nothing.
  console.log(String(fetch), Object.getOwnPropertyDescriptor(globalThis, 'fetch'), typeof XMLHttpRequest, typeof (globalThis as any).Headers, String((globalThis as any).Response).slice(0,100));
});
