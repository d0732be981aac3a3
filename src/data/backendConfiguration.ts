import { settings } from '@/core/settings';

// The backend client's one configuration, built into the app from its settings.

const generatorUserAgent = 'qelvora-backend-config/2.0';

export function embeddedBackendConfiguration(): string {
  return JSON.stringify({
    UserAgent: generatorUserAgent,
    Version: '1.0',
    api: {
      plugins: {
        awsAPIPlugin: {
          weatherApi: {
            endpointType: 'REST',
            endpoint: settings.restApiBaseUrl,
            region: settings.region,
            authorizationType: 'AWS_IAM',
          },
        },
      },
    },
    auth: {
      plugins: {
        awsCognitoAuthPlugin: {
          UserAgent: 'qelvora-backend-config/0.1.0',
          Version: '0.1.0',
          IdentityManager: { Default: {} },
          CredentialsProvider: {
            CognitoIdentity: { Default: { PoolId: settings.identityPoolId, Region: settings.region } },
          },
          CognitoUserPool: {
            Default: { PoolId: settings.userPoolId, AppClientId: settings.appClientId, Region: settings.region },
          },
          Auth: {
            Default: {
              authenticationFlowType: 'USER_SRP_AUTH',
              socialProviders: [],
              usernameAttributes: [],
              signupAttributes: ['EMAIL'],
              passwordProtectionSettings: { passwordPolicyMinLength: 8, passwordPolicyCharacters: [] },
              mfaConfiguration: 'OFF',
              mfaTypes: ['SMS'],
              verificationMechanisms: ['EMAIL'],
            },
          },
        },
      },
    },
  });
}
