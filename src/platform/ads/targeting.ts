// Android has no tracking question: the place numbers go with every ad request.
export const mayTargetAds = async (): Promise<boolean> => true;
