import { describe, expect, it } from 'vitest';
import { RequestLogger } from './request_logger';

describe('RequestLogger', () => {
  it('never writes a credential in the clear', () => {
    const lines: unknown[][] = [];
    const logger = new RequestLogger((...parts) => lines.push(parts));
    const request = {
      method: 'POST',
      url: 'http://h/api/payment?cardNumber=4111111111111111&plt=3',
      query: { cardNumber: '4111111111111111', plt: 3 },
      headers: {
        Authorization: 'secret-auth',
        tempAuthorization: 'temp-auth',
        cardNumber: 'enc-card',
        userId: '7',
      },
      body: {
        userName: '9876543210',
        otp: '123456',
        password: 'pw',
        nested: [{ authToken: 'tok', cvv: '123', expiryMonth: '08', expiryYear: '2031' }],
      },
    };
    logger.request(request);
    logger.response(request, { status: 200, body: { results: { authToken: 'guest-token', id: 5 } } });
    logger.failure(request, new Error('boom'));
    const written = JSON.stringify(lines);
    for (const secret of [
      'secret-auth',
      'temp-auth',
      'enc-card',
      '4111111111111111',
      '123456',
      '"pw"',
      'tok',
      'guest-token',
      '"123"',
      '"08"',
      '2031',
    ]) {
      expect(written).not.toContain(secret);
    }
    expect(written).toContain('9876543210');
    expect(written).toContain('"userId":"7"');
  });

  it('masks the credentials of an answer kept as JSON text, and keeps other text as it is', () => {
    const lines: unknown[][] = [];
    const logger = new RequestLogger((...parts) => lines.push(parts));
    const request = { method: 'GET', url: 'http://h/api/user/create/temp/1' };
    logger.response(request, {
      status: 200,
      body: JSON.stringify({ results: { authToken: 'guest-token', user: { id: 5 } } }),
    });
    logger.response(request, { status: 200, body: '<html>authToken</html>' });
    const written = JSON.stringify(lines);
    expect(written).not.toContain('guest-token');
    expect(written).toContain('"id":5');
    expect(written).toContain('<html>authToken</html>');
  });

  it("masks the fitness sources' OAuth secret, codes and tokens, and keeps the CRM's status code", () => {
    const lines: unknown[][] = [];
    const logger = new RequestLogger((...parts) => lines.push(parts));
    const exchange = {
      method: 'POST',
      url: 'http://h/google/oauth2/v4/token',
      body: { grant_type: 'authorization_code', client_secret: 'sec-24', code: '4/auth-code' },
    };
    logger.request(exchange);
    logger.response(exchange, {
      status: 200,
      body: { refresh_token: 'g-refresh', access_token: 'g-access' },
    });
    const save = {
      method: 'POST',
      url: 'http://h/crm/fitness/authentication/saveRefreshToken',
      body: { refreshToken: 'g-refresh', accessToken: 'fb-access', fitbitUserId: 'U2' },
    };
    logger.request(save);
    logger.response(save, { status: 200, body: { code: 200, message: 'saved' } });
    const written = JSON.stringify(lines);
    for (const secret of ['sec-24', '4/auth-code', 'g-refresh', 'g-access', 'fb-access'])
      expect(written).not.toContain(secret);
    expect(written).toContain('"code":200');
    expect(written).toContain('"fitbitUserId":"U2"');
  });

  it.each([
    ['a gift-card redemption', 'http://h/api/offer/v3/redeemOVCashByGiftCard/OVGC5000AB12', 'OVGC5000AB12'],
    ['a wallet coupon', 'http://h/api/offer/v3/redeemOVCash/OVCASH%2F100?x=1', 'OVCASH%2F100'],
  ])('masks the code in the path and the body of %s', (_name, url, code) => {
    const lines: unknown[][] = [];
    const logger = new RequestLogger((...parts) => lines.push(parts));
    const request = { method: 'POST', url, body: { giftCardNumber: code, userId: '7' } };
    logger.request(request);
    logger.response(request, { status: 200, body: { results: { ovCashAddedByGiftCard: 500 } } });
    logger.failure(request, new Error('boom'));
    const written = JSON.stringify(lines);
    expect(written).not.toContain(code);
    expect(written).toContain('redeemOVCash');
    expect(written).toContain('"userId":"7"');
  });

  it('writes nothing without a writer, as in production builds', () => {
    expect(() => new RequestLogger(undefined).request({ method: 'GET', url: 'x' })).not.toThrow();
  });
});
