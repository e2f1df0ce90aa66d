/**
 * Renders a fixed marker element, with no state or effects.
 */
export default function Blank() {
  return <div data-testid="harness-blank">harness</div>;
}
