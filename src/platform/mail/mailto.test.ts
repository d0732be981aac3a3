/*
 * Pins down the exact link mailtoUrl builds from recipients, subject and body, mainly for
 * characters that would otherwise break the link apart.
 */
import { mailtoUrl } from './mailto';

describe('mailtoUrl', () => {
  // Spaces must become %20 and a real plus %2B. Both \n and \r\n give one %0D%0A, so an existing
  // CRLF is not doubled. In addresses the @ and the comma between two of them stay literal while
  // other special characters are encoded. An empty list still gives a valid link, with nothing
  // before the question mark.
  it.each([
    ['plain text', ['help@qelvora.app'], 'Hi', 'ok', 'mailto:help@qelvora.app?subject=Hi&body=ok'],
    [
      'Chinese text',
      ['help@qelvora.app'],
      '意見回饋',
      '颱風',
      'mailto:help@qelvora.app?subject=%E6%84%8F%E8%A6%8B%E5%9B%9E%E9%A5%8B&body=%E9%A2%B1%E9%A2%A8',
    ],
    [
      'spaces, "&" and "?" that would end a field',
      ['help@qelvora.app'],
      '天氣 & 空氣?',
      'a=1&b=2',
      'mailto:help@qelvora.app?subject=%E5%A4%A9%E6%B0%A3%20%26%20%E7%A9%BA%E6%B0%A3%3F&body=a%3D1%26b%3D2',
    ],
    ['"#", "%" and "+"', ['help@qelvora.app'], '#1 100% a+b', '+', 'mailto:help@qelvora.app?subject=%231%20100%25%20a%2Bb&body=%2B'],
    [
      'line breaks of either kind as CRLF',
      ['help@qelvora.app'],
      's',
      '颱風\n停班\r\n停課',
      'mailto:help@qelvora.app?subject=s&body=%E9%A2%B1%E9%A2%A8%0D%0A%E5%81%9C%E7%8F%AD%0D%0A%E5%81%9C%E8%AA%B2',
    ],
    ['an address with "+", "&", "?" and "#" in it', ['a+b&c?d#e@qelvora.app'], 's', 'b', 'mailto:a%2Bb%26c%3Fd%23e@qelvora.app?subject=s&body=b'],
    ['two addresses', ['a@qelvora.app', 'b@qelvora.app'], 's', 'b', 'mailto:a@qelvora.app,b@qelvora.app?subject=s&body=b'],
    ['no address', [], 's', 'b', 'mailto:?subject=s&body=b'],
  ])('encodes %s', (_case, recipients, subject, body, url) => {
    expect(mailtoUrl({ recipients, subject, body })).toBe(url);
  });
});
