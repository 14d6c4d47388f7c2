export * from './mixin'
