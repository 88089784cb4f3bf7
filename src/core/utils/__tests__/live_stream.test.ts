import { LiveStream, _DataStore } from '../live_stream';

describe('LiveStream', () => {
  beforeEach(() => _DataStore.resetForTest());

  it('replays the last value to a late listener, at once', () => {
    new LiveStream().emit('Admob', '1');
    const heard: unknown[] = [];
    new LiveStream().on('Admob', (v) => heard.push(v));
    expect(heard).toEqual(['1']);
  });

  it('calls an early listener only from the first emit on, once per emit, through any handle', () => {
    const heard: unknown[] = [];
    new LiveStream().on('Admob', (v) => heard.push(v));
    expect(heard).toEqual([]);
    const other = new LiveStream();
    other.emit('Admob', '2');
    other.emit('Admob', '2');
    expect(heard).toEqual(['2', '2']);
  });

  it('stores an emitted null, so a later listener is not called', () => {
    const bus = new LiveStream();
    bus.emit('Admob', '1');
    bus.emit('Admob', null);
    const late = jest.fn();
    bus.on('Admob', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('lets a listener register another while an emit runs', () => {
    const bus = new LiveStream();
    const order: string[] = [];
    const added = jest.fn();
    bus.on('Admob', () => {
      order.push('first');
      bus.on('Admob', added);
    });
    bus.on('Admob', () => order.push('second'));
    expect(() => bus.emit('Admob', '1')).not.toThrow();
    expect(order).toEqual(['first', 'second']);
    // The newcomer got the stored value on registering, and is not called again by that emit.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('ignores a null callback', () => {
    expect(() => new LiveStream().on('Admob', null)).not.toThrow();
  });
});
