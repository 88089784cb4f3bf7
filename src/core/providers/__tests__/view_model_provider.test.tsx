import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseViewModel } from '../base_view_model';
import { ViewModelProvider, useCreateOnce, useModelValue, useViewModel } from '../view_model_provider';

let created = 0;
let lastCreated: CounterModel | null = null;

class CounterModel extends BaseViewModel {
  count = 0;
  disposeCalls = 0;
  constructor(readonly label: string) {
    super();
    created += 1;
    lastCreated = this;
  }
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  override dispose() {
    this.disposeCalls += 1;
    super.dispose();
  }
}

class OtherModel extends BaseViewModel {}

function Count() {
  const model = useViewModel(CounterModel);
  return <Text>{`${model.label}: ${model.count}`}</Text>;
}

function Screen({ label }: { label: string }) {
  const model = useCreateOnce(() => new CounterModel(label));
  return <ViewModelProvider model={model} builder={() => <Count />} />;
}

const flushMicrotasks = () => act(async () => {});

beforeEach(() => {
  created = 0;
});

describe('ViewModelProvider', () => {
  it('keeps the first instance when built again with a new one', () => {
    const first = new CounterModel('first');
    const view = render(<ViewModelProvider model={first} builder={() => <Count />} />);
    view.rerender(<ViewModelProvider model={new CounterModel('second')} builder={() => <Count />} />);
    expect(screen.getByText('first: 0')).toBeTruthy();
    act(() => first.increment());
    expect(screen.getByText('first: 1')).toBeTruthy();
  });

  it('rebuilds the subtree on every notification, the builder seeing the model', () => {
    const model = new CounterModel('m');
    render(<ViewModelProvider model={model} builder={(m) => <Text>{`builder ${m.count}`}</Text>} />);
    act(() => model.increment());
    act(() => model.increment());
    expect(screen.getByText('builder 2')).toBeTruthy();
  });

  it('disposes the model when it leaves the tree, once', async () => {
    const model = new CounterModel('m');
    const view = render(<ViewModelProvider model={model} builder={() => <Count />} />);
    view.unmount();
    await flushMicrotasks();
    expect(model.disposeCalls).toBe(1);
    expect(model.isDisposed).toBe(true);
    model.dispose();
    expect(model.isDisposed).toBe(true);
  });

  it('under StrictMode creates the model once and keeps it alive across the double mount', async () => {
    render(
      <StrictMode>
        <Screen label="strict" />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(created).toBe(1);
    expect(lastCreated?.isDisposed).toBe(false);
    act(() => lastCreated?.increment());
    expect(screen.getByText('strict: 1')).toBeTruthy();
  });

  it('finds the nearest model by its type and fails clearly without a provider', () => {
    const outer = new CounterModel('outer');
    const inner = new CounterModel('inner');
    render(
      <ViewModelProvider
        model={outer}
        builder={() => (
          <ViewModelProvider
            model={new OtherModel()}
            builder={() => <ViewModelProvider model={inner} builder={() => <Count />} />}
          />
        )}
      />,
    );
    expect(screen.getByText('inner: 0')).toBeTruthy();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Count />)).toThrow('No CounterModel is provided here');
  });
});

describe('useModelValue', () => {
  class PairModel extends BaseViewModel {
    shown = 'a';
    other = 0;
    set(change: Partial<Pick<PairModel, 'shown' | 'other'>>) {
      Object.assign(this, change);
      this.notifyListeners();
    }
  }
  const shownOf = (m: PairModel) => m.shown;

  it('draws again only when its part changes, and not at all while not live until it is live again', () => {
    const model = new PairModel();
    const drawn = jest.fn();
    function Shown({ live }: { live: boolean }) {
      drawn();
      return <Text>{useModelValue(model, shownOf, live)}</Text>;
    }
    const view = render(<Shown live />);
    act(() => model.set({ other: 1 }));
    expect(drawn).toHaveBeenCalledTimes(1);
    act(() => model.set({ shown: 'b' }));
    expect(screen.getByText('b')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(2);

    view.rerender(<Shown live={false} />);
    act(() => model.set({ shown: 'c' }));
    expect(screen.getByText('b')).toBeTruthy();
    view.rerender(<Shown live />);
    expect(screen.getByText('c')).toBeTruthy();
  });
});
