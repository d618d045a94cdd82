import type { ReactNode } from 'react';
import { HeaderText } from '../../../../core/common/widgets/header_text';

/** A titled block of the details page's information sections. */
export function SectionFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section data-testid={testId} style={{ margin: '14px 16px 0' }}>
      <div role="heading" aria-level={2}>
        <HeaderText text={title} fontSize={15} style={{ marginBottom: 8 }} />
      </div>
      {children}
    </section>
  );
}

/** The "More" pill placed at the end of an entry. */
export function AtEnd({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{children}</div>;
}
