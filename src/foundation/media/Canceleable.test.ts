import { Canceleable } from './Canceleable';
import { deferred } from '../../../test/deferred';


describe('Canceleable', () => {
  it('gives the results when nobody cancelled', async () => {
    await expect(new Canceleable(Promise.resolve(7)).getResponse()).resolves.toEqual({ canceled: false, results: 7 });
  });

  it('drops the answer when cancelled while the response is awaited', async () => {
    const work = deferred<number>();
    const wrapped = new Canceleable(work.promise);
    const response = wrapped.getResponse();
    wrapped.cancel();
    work.resolve(7);
    await expect(response).resolves.toEqual({ canceled: true, results: null });
  });

  it('leaves a delivered response alone when cancelled afterwards', async () => {
    const wrapped = new Canceleable(Promise.resolve('answer'));
    const delivered = await wrapped.getResponse();
    wrapped.cancel();
    expect(delivered).toEqual({ canceled: false, results: 'answer' });
    expect(wrapped.canceled).toBe(true);
  });

  it.each([false, true])('passes a rejection on (cancelled: %s)', async (cancel) => {
    const failure = new Error('offline');
    const wrapped = new Canceleable(Promise.reject(failure));
    if (cancel) wrapped.cancel();
    await expect(wrapped.getResponse()).rejects.toBe(failure);
  });
});
