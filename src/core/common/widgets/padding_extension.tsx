import type { ReactNode } from 'react';

function Padded({
  children,
  top = 0,
  right = 0,
  bottom = 0,
  left = 0,
}: {
  children: ReactNode;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}) {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{children}</div>;
}

/** The same spacing on all four sides of a view. */
export function paddingAll(view: ReactNode, value: number): ReactNode {
  return (
    <Padded top={value} right={value} bottom={value} left={value}>
      {view}
    </Padded>
  );
}

/** Spacing on the sides given; every side not given is 0. */
export function paddingOnly(
  view: ReactNode,
  {
    left = 0,
    top = 0,
    right = 0,
    bottom = 0,
  }: { left?: number; top?: number; right?: number; bottom?: number },
): ReactNode {
  return (
    <Padded top={top} right={right} bottom={bottom} left={left}>
      {view}
    </Padded>
  );
}

/** Spacing left and right, and above and below; absent ones are 0. */
export function paddingSymmetric(
  view: ReactNode,
  { horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number },
): ReactNode {
  return (
    <Padded top={vertical} right={horizontal} bottom={vertical} left={horizontal}>
      {view}
    </Padded>
  );
}

export const PaddingExtension = { paddingAll, paddingOnly, paddingSymmetric };
