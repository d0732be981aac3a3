import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './types';

export interface FakeWebView {
  /** Every address a page started loading, in order. */
  loads: string[];
  /** The props the last page was drawn with, to follow a link as the page would. */
  lastPage?: WebPageProps;
  WebPage: (props: WebPageProps) => ReturnType<typeof createElement> | null;
}

/** A web view that loads nothing and records what it would have loaded. */
export function createFakeWebView(): FakeWebView {
  const fake: FakeWebView = { loads: [], WebPage: FakeWebPage };
  function FakeWebPage(props: WebPageProps) {
    fake.lastPage = props;
    const allowed = props.mayLoad(props.url);
    useEffect(() => {
      if (allowed) fake.loads.push(props.url);
    }, [allowed, props.url]);
    return allowed ? createElement(View, { testID: 'fake-web-page', accessibilityLabel: props.url, style: props.style }) : null;
  }
  return fake;
}
