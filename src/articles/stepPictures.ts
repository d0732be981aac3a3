import { createContext, useContext, useEffect } from 'react';

// The pictures of a step of a body: while one of them loads, its step may still change size.

export interface StepPictures {
  /** A picture of the step has begun to load; the function given is called once it is done. */
  loading(): () => void;
}

const noStep: StepPictures = { loading: () => () => undefined };

export const StepPicturesContext = createContext<StepPictures>(noStep);

/** Tells the step a picture is in that the picture is loading, for as long as `loading` holds. */
export function useLoadingInStep(loading: boolean): void {
  const step = useContext(StepPicturesContext);
  useEffect(() => (loading ? step.loading() : undefined), [loading, step]);
}
