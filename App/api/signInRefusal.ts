/**
 * A sign-in that the server no longer accepts. The API layer notes a refusal (401) of an operation
 * that was sent with a token; the next error dialog takes the note, so that the operator reads the
 * server's message first and its OK then asks for the sign-out. Putting a token on the client or
 * taking it off forgets the note: a fresh sign-in, or a sign-out, leaves nothing pending.
 */
let refused = false;
let signOut: (() => void) | undefined;

export function noteSignInRefused(): void {
  refused = true;
}

export function forgetSignInRefusal(): void {
  refused = false;
}

/** True once per noted refusal; the dialog that takes it runs the sign-out after its OK. */
export function takeSignInRefusal(): boolean {
  const taken = refused;
  refused = false;
  return taken;
}

/** The one sign-out that a refused sign-in asks for; returns the way to stop it. */
export function onSignOutAfterRefusal(run: () => void): () => void {
  signOut = run;
  return () => {
    if (signOut === run) signOut = undefined;
  };
}

export function signOutAfterRefusal(): void {
  signOut?.();
}
