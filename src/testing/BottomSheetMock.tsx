// For jest.mock('@gorhom/bottom-sheet', () => require('@/testing/BottomSheetMock')): the library's
// own mock, as an ES module, with a sheet whose close reports that it has closed.
import { Component, type ReactNode } from 'react';

const mock = jest.requireActual('@gorhom/bottom-sheet/mock');

class BottomSheet extends Component<{ onClose?: () => void; children?: ReactNode }> {
  close() {
    this.props.onClose?.();
  }
  render() {
    return this.props.children;
  }
}

module.exports = { __esModule: true, ...mock, default: BottomSheet };
