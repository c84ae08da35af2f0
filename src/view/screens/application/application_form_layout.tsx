// The pieces the leave and travel forms are laid out with: a field's label, a field, two fields side by
// side, and the applicant's four read-only identity fields at the top of each form.
import type { ReactNode } from 'react';
import { AppStyle } from '../../../resource/style/app_style';
import { CustomDisabledTextField } from '../../widgets/custom_disabled_text_field';

export const label = (text: string) => <div style={AppStyle.boldText14}>{text}</div>;

export function Item({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gap: 6, minWidth: 0 }}>{children}</div>;
}

export function Pair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>{children}</div>;
}

export function IdentityFields(props: {
  fullName: string;
  employeeId: string;
  designation: string;
  departmentName: string;
}) {
  return (
    <>
      <Item>
        {label('Employee Name')}
        <CustomDisabledTextField value={props.fullName} />
      </Item>
      <Item>
        {label('Employee Id')}
        <CustomDisabledTextField value={props.employeeId} />
      </Item>
      <Item>
        {label('Designation')}
        <CustomDisabledTextField value={props.designation} />
      </Item>
      <Item>
        {label('Department/Project')}
        <CustomDisabledTextField value={props.departmentName} />
      </Item>
    </>
  );
}
