/** Closes the on-screen keyboard by removing the input focus, if a field has it. */
export function hideKeyboard(context?: Element | Document | null): void {
  if (!context || typeof document === "undefined") return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const scope = context instanceof Document ? context.documentElement : context;
  if (scope === active || !scope.contains(active)) return;
  active.blur();
}
