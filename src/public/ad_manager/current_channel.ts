// The bridge's current (variable) distribution channel, "" until the ad rules
// first asked for it. The REST client and the currency list send it.
let channel = "";

export function currentChannel(): string {
  return channel;
}

export function setCurrentChannel(value: string): void {
  channel = value;
}
