// com.facebook.react.TurboReactPackage as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react;

public abstract class TurboReactPackage extends BaseReactPackage {}
