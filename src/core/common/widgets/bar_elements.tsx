import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { useLayoutEffect, useRef, type ComponentProps } from 'react';
import './ionic_elements';

// The UI kit's page bar, as plain elements defined here: only pushed pages and the later tabs
// have bars, and through the kit's React wrappers this code sat in the shell's chunk, fetched
// before Home (which has none).
defineHeader();
defineToolbar();
defineTitle();
defineButtons();
defineButton();

export function BarHeader(props: ComponentProps<'ion-header'>) {
  return <ion-header {...props} />;
}

export function BarToolbar(props: ComponentProps<'ion-toolbar'>) {
  return <ion-toolbar {...props} />;
}

export function BarTitle(props: ComponentProps<'ion-title'>) {
  return <ion-title {...props} />;
}

export function BarButtons(props: ComponentProps<'ion-buttons'>) {
  return <ion-buttons {...props} />;
}

export function BarButton(props: ComponentProps<'ion-button'>) {
  // Once drawn, the element moves its label onto the button inside it; it is put back on every
  // render, as the kit's own wrapper does, so that the element itself stays named.
  const ref = useRef<HTMLElement>(null);
  const label = props['aria-label'];
  useLayoutEffect(() => {
    if (label !== undefined) ref.current?.setAttribute('aria-label', label);
  });
  return <ion-button ref={ref} {...props} />;
}
