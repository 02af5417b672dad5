export { default as TitleH2, type TitleH2Props } from './TitleH2';
export { default as TitleH3, type TitleH3Props } from './TitleH3';
export { default as Content, type ContentProps } from './Content';
export { default as ShowPartBox, type ShowPartBoxProps } from './ShowPartBox';
export { default as ShowPartBoxIcon, type ShowPartBoxIconProps } from './ShowPartBoxIcon';
