// Test helper: the date field as its tests render it.
import { render } from '@testing-library/react-native';
import React from 'react';

import { ZebInputDate, type ZebInputDateProps } from '.';

export async function renderDate(props: Partial<ZebInputDateProps> = {}) {
  const ref = React.createRef<ZebInputDate>();
  await render(
    <ZebInputDate
      ref={ref}
      label="Nascimento"
      placeholder="Selecione a data"
      testID="date"
      {...props}
    />,
  );
  return ref;
}
