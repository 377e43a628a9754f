const receivers: ((phone: string) => void)[] = [];

/**
 * Lets the open login page take the number that the registration and password pages hand back,
 * without those pages knowing the login page; answers the removal.
 */
export function receiveLoginPhone(receiver: (phone: string) => void): () => void {
  receivers.push(receiver);
  return () => {
    const at = receivers.indexOf(receiver);
    if (at >= 0) receivers.splice(at, 1);
  };
}

/** Hands a phone number to the login page, when it is open (the newest one), for its phone field. */
export function fillLoginPhone(phone: string): void {
  receivers[receivers.length - 1]?.(phone);
}
