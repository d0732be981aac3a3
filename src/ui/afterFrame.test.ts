import { afterFrame } from './afterFrame';

const frameAndTurn = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

describe('afterFrame', () => {
  it('runs its step in a task after the next frame, not before', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('after'));
    requestAnimationFrame(() => ran.push('frame'));
    expect(ran).toEqual([]);
    await frameAndTurn();
    expect(ran).toEqual(['frame', 'after']);
  });

  it('runs nothing once cancelled, before the frame or after it', async () => {
    const ran: string[] = [];
    afterFrame(() => ran.push('early'))();
    const late = afterFrame(() => ran.push('late'));
    requestAnimationFrame(() => late());
    await frameAndTurn();
    await frameAndTurn();
    expect(ran).toEqual([]);
  });
});
