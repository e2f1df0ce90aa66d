/** Takes no space and shows nothing; stands wherever a child or side view is absent. */
export function UIEmptyWidget(): null {
  return null;
}

/** The utility package's name for the same placeholder. */
export const MyEmptyWidget = UIEmptyWidget;
