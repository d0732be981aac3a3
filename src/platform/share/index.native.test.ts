import { Share } from 'react-native';

import { share } from '.';

const text = { message: '臺北市 明天 28°C，午後雷陣雨', subject: '天氣' };

describe('share on phones', () => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(Share, 'share');
  });
  afterEach(() => sheet.mockRestore());

  it.each([Share.sharedAction, Share.dismissedAction])('opens the share sheet and resolves on %s', async (action) => {
    sheet.mockResolvedValueOnce({ action });
    await expect(share(text)).resolves.toBeUndefined();
    expect(sheet).toHaveBeenCalledWith({ message: text.message, title: '天氣' }, { subject: '天氣' });
  });

  it('passes a failing sheet on as a rejection', async () => {
    sheet.mockRejectedValueOnce(new Error('No activity'));
    await expect(share(text)).rejects.toThrow('No activity');
  });
});
