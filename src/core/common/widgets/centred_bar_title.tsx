import { BarTitle } from './bar_elements';
import './centred_bar_title.css';

/** A header title centred on the whole bar, whatever stands at either end of it. */
export function CentredBarTitle({ text, testId }: { text: string; testId?: string }) {
  return (
    <BarTitle className="centred-bar-title" data-testid={testId} role="heading" aria-level={1}>
      {text}
    </BarTitle>
  );
}
